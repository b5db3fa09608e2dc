/*
 * Opens a web address either inside the app or outside it. openInAppWebPage chooses by the URL: an
 * embeddable one is pushed as a page on the navigator, and the rest go to the link opener if that
 * check accepts them. The pushed page shows the address in an iframe and logs its loading to the
 * console.
 */
import { useState } from 'react';
import { linkOpener } from '../../platform/links';
import { nav } from '../../platform/navigation';
import { Controller, useProvideController } from '../../platform/state';
import { PageBackground, TitleBar } from './page_parts';
import { embeddableUrl, openableOutside } from '../../platform/web_links';

class InAppWebPageModel {}

export class InAppWebPageController extends Controller {
  constructor(readonly model = new InAppWebPageModel()) {
    super();
  }
}

export const IN_APP_WEB_PAGE = 'InAppWebPage';

/** One web address under the common title bar, in a sandboxed frame. */
export function InAppWebPage({ title, url }: { title: string; url: string }) {
  useProvideController(InAppWebPageController, () => new InAppWebPageController());
  // A state initializer is not run again on re-render, so later renders do not repeat the log
  // line; its true result lets the iframe render.
  const [logged] = useState(() => {
    console.log('onpageUrl:', url);
    return true;
  });
  return (
    <PageBackground>
      <TitleBar titleText={title} />
      {logged && (
        <iframe
          title={title}
          src={url}
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          onLoad={() => console.log('onPageFinished', url)}
          onError={() => console.log('web page failed to load')}
          style={{ flex: 1, width: '100%', border: 0, background: 'transparent' }}
        />
      )}
    </PageBackground>
  );
}

/** Pushes the page for an address the app may embed; any other link opens outside the app. */
export function openInAppWebPage(title: string, url: string): void {
  if (embeddableUrl(url)) {
    void nav.push({ name: IN_APP_WEB_PAGE, build: () => <InAppWebPage title={title} url={url} /> });
    return;
  }
  // An address that fails both checks is dropped silently.
  if (openableOutside(url)) linkOpener().open(url);
}
