/*
 * Draws the app title centred over a background picture that covers the whole area, cropped where
 * the proportions differ. It holds no state and starts no work itself; it is only what stands on
 * screen.
 */
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { APP_TITLE, FONT_JYHPHY, TEXT_COLOR } from './theme';

/** The first page of every start. */
export function LaunchPage() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url(${assetImage('assets/image/default_bg.png')})`,
        backgroundSize: 'cover',
      }}
    >
      <h1 style={{ margin: 0, fontFamily: FONT_JYHPHY, fontWeight: 400, fontSize: u(32), color: TEXT_COLOR }}>{APP_TITLE}</h1>
    </div>
  );
}
