/** The outside sign-in kinds; members are compared by identity only. */
export class ThirdPartyType {
  static readonly WechatType = new ThirdPartyType('WechatType');
  static readonly QQType = new ThirdPartyType('QQType');
  static readonly AppleIDType = new ThirdPartyType('AppleIDType');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ThirdPartyType.${this.name}`;
  }
}
