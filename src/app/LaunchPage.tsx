/*
 * Shows the launch picture and runs the start-up behind it. LaunchPage builds one LaunchFlow,
 * starts it once the page is mounted and disposes it on unmount; the picture itself knows nothing
 * of the flow.
 */
import { Palette } from '../ui_kit/palette';
import { useEffect, useState } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { LaunchFlow } from './launch_flow';
import { browserLaunchPorts } from './launch_ports';
import { APP_TITLE, FONT_JYHPHY } from '../ui_kit/theme';

export const LAUNCH_PICTURE = 'assets/image/launch.gif';

/** The launch animation over the whole screen, its title drawn as text. */
export function LaunchImage() {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img src={assetImage(LAUNCH_PICTURE)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <h1
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '58%',
          margin: 0,
          textAlign: 'center',
          fontFamily: FONT_JYHPHY,
          fontWeight: 400,
          fontSize: u(32),
          color: Palette.ink,
        }}
      >
        {APP_TITLE}
      </h1>
    </div>
  );
}

/** The first page of every start: the launch animation while the start-up runs. */
export function LaunchPage() {
  // Built in the state initialiser so that a re-render keeps the same flow instead of starting a
  // second one.
  const [flow] = useState(() => {
    let f: LaunchFlow | null = null;
    // Flow and ports need each other, so the ports get a function that looks the flow up later.
    // Calling it before the constructor has returned would yield null.
    f = new LaunchFlow(browserLaunchPorts(() => f!));
    return f;
  });
  useEffect(() => {
    // A failed start-up ends here as a warning with the error's name, not as an unhandled
    // rejection.
    flow.startLaunchPage().catch((e: unknown) => console.warn('launch failed', (e as Error)?.name ?? ''));
    return () => flow.disposeLaunchPage();
  }, [flow]);
  return <LaunchImage />;
}
