/** The avatar road's screens: the explanation page, the storage settings dialog, and the road over the live ports. */
import { useEffect, useRef } from 'react';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { storagePermission } from '../../platform/storage_permission';
import { showDialogCore } from '../../ui_kit/dialogs/dialog_kit';
import { pushPage } from '../../ui_kit/overlays/push_page';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { AvatarRoad } from './avatar_road';
import { avatarRoadPorts } from './profile_ports';
import { ProfileText } from './profile_texts';

/**
 * The pushed page carries this name and closeExplanation compares against it, so both must use the
 * same constant.
 */
export const EXPLANATION_PAGE = 'PermissionExplanationSheet';

/** 1 camera, 2 album for the avatar, 3 photo-library access for a caller. */
export type PermissionExplanationKind = 1 | 2 | 3;

/** The settings dialog, only while storage is denied; its buttons close the dialog and then run `after`. */
export async function showStorageSettingsDialog(after: () => void = () => {}): Promise<void> {
  // A status request that rejects becomes null, which is not 'denied', so it ends here without a
  // dialog just as granted storage does.
  if ((await storagePermission().status().catch(() => null)) !== 'denied') return;
  const button = (label: string, colour: string, onTap: () => void) => (
    <GuardedTap label={label} onTap={onTap} style={{ marginLeft: u(16), color: colour, fontSize: u(14) }}>
      {label}
    </GuardedTap>
  );
  // Builds a button's handler. The dialog is popped before `after` runs, because closeExplanation,
  // passed as `after`, looks at which page is on top. Cancel passes no `first`, so it only closes
  // and goes on.
  const closeThen = (first?: () => void) => () => {
    first?.();
    nav.back();
    after();
  };
  // The dialog is not awaited: the returned promise settles without waiting for the user's choice,
  // so a caller that must act after it has to pass `after`.
  void showDialogCore(
    <div style={{ margin: `0 ${u(24)}`, padding: u(16), background: '#fff', borderRadius: u(8), color: Palette.ink }}>
      <div style={{ fontSize: u(16) }}>{ProfileText.storageSettingsTitle}</div>
      <div style={{ fontSize: u(14), marginTop: u(10) }}>{ProfileText.storageSettingsMessage}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: u(16) }}>
        {button(ProfileText.cancel, Palette.grey, closeThen())}
        {button(ProfileText.openSettings, Palette.amber, closeThen(() => void storagePermission().openAppSettings()))}
      </div>
    </div>,
  );
}

const closeExplanation = () => {
  // Goes back only while the explanation is on top; otherwise some other page would be closed in
  // its place.
  if (nav.currentPage?.name === EXPLANATION_PAGE) nav.back();
};

function PermissionExplanationSheet({ kind, callback }: { kind: PermissionExplanationKind; callback?: () => void }) {
  // Lets the request start once per mounted page. The effect runs again when `callback` is a new
  // function, and without this flag that would start a second pick or permission check.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The request starts with the page, so the platform's own prompt shows over it.
    if (kind === 1) {
      // The page closes before the camera starts, so the cropper does not open over the
      // explanation. The road keeps nothing in this component and goes on after it is gone.
      closeExplanation();
      void avatarRoad().takeAvatarPhoto();
    } else if (kind === 2) {
      // This calls pickAndCrop, not pickAvatarFromAlbum: the latter checks the permission first
      // and would open this same page again while storage is not granted.
      closeExplanation();
      void avatarRoad().pickAndCrop();
    } else {
      // Kind 3 picks nothing itself. With 'granted' or 'limited' the callback runs and then the
      // page closes; with another state the page stays under the settings dialog, whose buttons
      // close it through closeExplanation.
      void storagePermission()
        .status()
        .then((s) => {
          if (s !== 'granted' && s !== 'limited') return showStorageSettingsDialog(closeExplanation);
          callback?.();
          closeExplanation();
        })
        .catch(() => showStorageSettingsDialog(closeExplanation));
    }
  }, [kind, callback]);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F2F2F2' }}>
      <div style={{ margin: `${u(46)} ${u(16)} 0`, padding: u(16), background: '#fff', borderRadius: u(16), boxShadow: '0 2px 10px rgba(0,0,0,0.08)' }}>
        <div style={{ fontSize: u(18), fontWeight: 700 }}>{ProfileText.permissionTitle}</div>
        <div style={{ fontSize: u(14), marginTop: u(10) }}>{kind === 1 ? ProfileText.cameraExplanation : ProfileText.storageExplanation}</div>
      </div>
    </div>
  );
}

export function openPermissionExplanation(kind: PermissionExplanationKind, callback?: () => void): void {
  pushPage({ name: EXPLANATION_PAGE, build: () => <PermissionExplanationSheet kind={kind} callback={callback} /> }, { preventDuplicate: kind !== 3 });
}

/**
 * Each call builds a new road over the ports, so roads share no state through this function. The
 * wiring runs in a circle: the road opens the explanation with kind 2, and that page builds
 * another road for the pick.
 */
export function avatarRoad(): AvatarRoad {
  // The cropper comes with its page, fetched when a picture is first cropped.
  const crop = (file: File) => import('./SquareCropPage').then((m) => m.cropSquare(file));
  // The settings dialog gets no `after` here, because kinds 1 and 2 have already closed the
  // explanation by the time a pick can fail.
  return new AvatarRoad(avatarRoadPorts({ crop, openExplanation: () => openPermissionExplanation(2), showStorageSettingsDialog: () => void showStorageSettingsDialog() }));
}
