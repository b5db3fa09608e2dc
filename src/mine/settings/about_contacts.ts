/** The about page's contact lines, from the app configuration (empty where it says nothing). */
import type { AppConfig } from '../../store/records/sync_answers';

export function aboutContactText(config: Partial<AppConfig> | null): string {
  return `联系方式\nQQ:${config?.service_qq ?? ''}\n电子邮箱:${config?.service_email ?? ''}`;
}
