// The part of madge's API the tests use (the package ships no types).
declare module 'madge' {
  interface MadgeResult {
    circular(): string[][];
    /** Each file (relative to the base folder) with the files it imports. */
    obj(): Record<string, string[]>;
  }
  interface MadgeConfig {
    baseDir?: string;
    fileExtensions?: string[];
    tsConfig?: string;
    detectiveOptions?: Record<string, Record<string, unknown>>;
  }
  export default function madge(path: string | string[], config?: MadgeConfig): Promise<MadgeResult>;
}
