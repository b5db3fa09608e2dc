import { Palette } from '../../ui_kit/palette';
import { useProvideController } from '../../platform/state/hooks';
import { nav } from '../../platform/navigation';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { setProgressDialogHost } from './sync_ports';
import { SyncProgressController, syncProgressView, TRACK_WIDTH } from './sync_progress';


/** How far a long sync has come; a tap outside does not close it. */
export function SyncProgressDialog({ total }: { total: number }) {
  const c = useProvideController(SyncProgressController, () => new SyncProgressController(total));
  const v = syncProgressView(c.counts.done, c.total);
  return (
    // A layer of its own over the barrier: a tap outside the content lands here and closes nothing.
    <div data-testid="sync-progress" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: Palette.ink, fontSize: u(13.89) }}>
        <img src={assetImage('assets/image/get_data_loading.gif')} alt="" style={{ width: u(73.67) }} />
        <div
          data-testid="sync-progress-track"
          style={{
            width: u(TRACK_WIDTH),
            height: u(13.33),
            borderRadius: u(13.33),
            border: `${u(1.33)} solid ${Palette.ink}`,
            margin: `${u(13)} 0 ${u(16)}`,
            overflow: 'hidden',
            boxSizing: 'border-box',
            background: '#fff',
          }}
        >
          {v.fillWidth !== null && <div data-testid="sync-progress-fill" style={{ width: u(v.fillWidth), height: '100%', background: Palette.ink, borderRadius: u(13.33) }} />}
        </div>
        <div>{v.status}</div>
        <div style={{ marginTop: u(6) }}>{v.estimate}</div>
      </div>
    </div>
  );
}

let openKey: string | null = null;

/** Lets the sync open and close the dialog without a view of its own; called once at start-up. */
export function installSyncProgressDialog(): void {
  setProgressDialogHost(
    (total) => {
      if (openKey) nav.remove(openKey);
      void nav.showDialog(() => <SyncProgressDialog total={total} />, { dismissible: true });
      openKey = nav.top?.key ?? null;
    },
    () => {
      if (openKey) nav.remove(openKey);
      openKey = null;
    },
  );
}
