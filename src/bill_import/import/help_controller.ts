/** The import help: the guide page the server keeps, addressed for this device and version. */
import { Controller } from '../../platform/state/controller';
import { productWebOrigin } from '../../platform/web_site';

export const GUIDE_PATH = '/import.html';

/** The guide's address; `version` is the empty text while the package information is not read. */
export const importGuideUrl = (version: string, origin: string = productWebOrigin()) => `${origin}${GUIDE_PATH}?device=1&version=${version}`;

export interface GuideFrame {
  canGoBack(): boolean;
  goBack(): void;
}

export class BillImportHelpController extends Controller {
  readonly model: { url: string | null; frame: GuideFrame | null } = { url: null, frame: null };

  /** Back: one guide page back while the guide can go back, else the help page closes; before the guide exists, nothing. */
  back(closePage: () => void): void {
    const frame = this.model.frame;
    if (!frame) return;
    if (frame.canGoBack()) frame.goBack();
    else closePage();
  }
}
