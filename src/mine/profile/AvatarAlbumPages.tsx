/** The two album routes: a grid of picked pictures with a next button, and the crop route's page. */
import { useEffect, useRef } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { filePicker } from '../../platform/file_picking';
import { Controller, useController, useProvideController } from '../../platform/state';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { avatarRoad } from './avatar_screens';
import { ProfilePictures, ProfileText } from './profile_texts';
import { useFileUrl } from './use_file_url';

/**
 * Holds the picked files and the one choice among them. The page provides it and the cells read it
 * through `useController`, so both methods end in `update()`: without that call a change to the
 * plain fields would not be drawn.
 */
export class AvatarPickerController extends Controller {
  files: File[] = [];
  selected: File | null = null;

  /** What the picker gave: nothing empties the list. */
  picked(files: readonly (File | null | undefined)[]): void {
    // An empty array clears the list, while a non-empty one is appended to what is there, with
    // null entries skipped. With `[b]` held, `[a, null]` gives `[b, a]`, and `[null]` alone leaves
    // `[b]`.
    if (files.length === 0) this.files = [];
    else for (const f of files) if (f) this.files.push(f);
    this.update();
  }

  /**
   * Keeps the file object itself, because the cell finds its mark by identity (`c.selected ===
   * file`). A second choice replaces the first, and tapping the chosen file again does not clear
   * it.
   */
  select(file: File): void {
    this.selected = file;
    this.update();
  }
}

function Cell({ file }: { file: File }) {
  const c = useController(AvatarPickerController);
  const url = useFileUrl(file);
  return (
    <GuardedTap label={file.name} onTap={() => c.select(file)} style={{ position: 'relative', aspectRatio: '1', borderRadius: u(8), overflow: 'hidden' }}>
      {<img src={url} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      <img src={assetImage(c.selected === file ? ProfilePictures.chosen : ProfilePictures.notChosen)} alt="" draggable={false} style={{ position: 'absolute', top: u(4), right: u(4), width: u(20), height: u(20) }} />
    </GuardedTap>
  );
}

export function AvatarPickerPage() {
  const c = useProvideController(AvatarPickerController, () => new AvatarPickerController());
  const opened = useRef(false);
  // The picker opens as soon as the page mounts. The ref keeps a repeated run of the effect from
  // opening it a second time.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // `slice(0, 1)` caps the result at one file, and an empty result still reaches `picked`.
    void filePicker()
      .pick({ accept: 'image/*', multiple: false })
      .then((files) => c.picked(files.slice(0, 1)));
  }, [c]);
  // Until a cell has been chosen `c.selected` is null and a tap here does nothing.
  const next = (
    <GuardedTap label="下一步" onTap={() => c.selected && void avatarRoad().cropAndUploadAvatar(c.selected)}>
      <img src={assetImage(ProfilePictures.next)} alt="下一步" draggable={false} style={{ height: u(30) }} />
    </GuardedTap>
  );
  return (
    <PageBackground>
      <TitleBar titleText={ProfileText.pickerTitle} trailing={next} />
      <div style={{ flex: 1, backgroundImage: `url(${assetImage(ProfilePictures.pickerGround)})`, backgroundSize: 'cover', padding: `${u(20)} ${u(20)} 0`, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: u(20), columnGap: u(15), alignContent: 'start' }}>
        {c.files.map((f, i) => (
          <Cell key={i} file={f} />
        ))}
      </div>
    </PageBackground>
  );
}

/** The crop route's page: its title and a finish picture that does nothing; the crop itself is the cropper's. */
export function AvatarCropPage() {
  const finish = <img src={assetImage(ProfilePictures.finish)} alt="" draggable={false} style={{ height: u(30) }} />;
  return (
    <PageBackground>
      <TitleBar titleText={ProfileText.pickerTitle} trailing={finish} />
      <div style={{ padding: u(50) }} />
    </PageBackground>
  );
}
