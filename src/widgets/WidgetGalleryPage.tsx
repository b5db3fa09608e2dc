/** "小组件": the host's widgets in three tabs, each a coloured tile that opens its settings. */
import { createElement, type ReactNode } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { useProvideController, type ControllerType } from '../platform/state';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { TitleBar } from '../ui_kit/views/page_parts';
import { AssetWidgetColor, BalanceWidgetColor, QuickEntryWidgetColor } from './colour_lookups';
import { PillTabStrip, SwipePages } from './PillTabs';
import { WidgetGalleryController } from './tab_pager';
import { GALLERY_TABS, GALLERY_WIDGETS, type GalleryTab, type GalleryWidget } from './widget_codes';
import type { WidgetColour } from './widget_colours';
import { WidgetHowToPage } from './WidgetHowToPage';
import { WidgetSettingsPage } from './WidgetSettingsPage';
import { WidgetTile } from './WidgetTile';

/**
 * Shows the gallery's tabs of widget tiles and opens the settings page for the tile that is
 * tapped. The page provides the tab controller that the strip and the pages look up, and each tab
 * provides a colour lookup of its own. A tab groups its widgets into rows, asks the lookup for
 * each colour, and gives that same colour to the tile and to the settings page. The pages are
 * joined to the tabs by position, so their order must follow `GALLERY_TABS`.
 */
type Lookup = QuickEntryWidgetColor | BalanceWidgetColor | AssetWidgetColor;

/**
 * Turns a gallery entry and the colour now shown into the inputs of the settings page. The first
 * two characters of the code must be digits: '12' gives group 1 and item 2. A wide widget passes a
 * null width, which the settings page draws as the full width.
 */
function openSettings(w: GalleryWidget, colour: WidgetColour): void {
  const inputs = {
    name: w.settingsTitle,
    previewImage: w.preview,
    initialColour: colour,
    previewPadding: w.padding,
    previewWidth: w.wide ? null : 152,
    groupDigit: Number(w.code[0]),
    itemDigit: Number(w.code[1]),
  };
  void nav.push({ name: 'WidgetSettingsPage', build: () => createElement(WidgetSettingsPage, { inputs }) });
}

/** A tab's tiles: small ones pair up side by side, wide ones take a row. */
function WidgetTab<L extends Lookup>({ tab, lookup }: { tab: GalleryTab; lookup: ControllerType<L> }) {
  // Colours are read at each build, and again when a save tells the lookup.
  const c = useProvideController(lookup as ControllerType<Lookup>, () => new (lookup as unknown as new () => Lookup)());
  const rows: GalleryWidget[][] = [];
  for (const w of GALLERY_WIDGETS.filter((x) => x.tab === tab)) {
    const last = rows.at(-1);
    // A small tile joins the last row only if that row holds a single small tile. Small, small,
    // wide, small gives three rows: the pair, the wide one, and the last small one alone.
    if (!w.wide && last && last.length === 1 && !last[0]!.wide) last.push(w);
    else rows.push([w]);
  }
  const tile = (w: GalleryWidget): ReactNode => {
    // Read once per tile, so the settings page opens with the colour the user tapped.
    const colour = c.colourFor(w.code);
    return <WidgetTile key={w.code} widget={w} colour={colour} onTap={() => openSettings(w, colour)} />;
  };
  // A pair is pushed to both edges and a lone small tile is centred. The first code of a row
  // serves as its key, so codes must be unique within a tab.
  return (
    <div style={{ padding: `${u(20)} ${u(24)} ${u(40)}`, display: 'flex', flexDirection: 'column', gap: u(22) }}>
      {rows.map((row) => (
        <div key={row[0]!.code} style={{ display: 'flex', justifyContent: row.length > 1 ? 'space-between' : 'center' }}>
          {row[0]!.wide ? <div style={{ width: '100%' }}>{tile(row[0]!)}</div> : row.map(tile)}
        </div>
      ))}
    </div>
  );
}

export function WidgetGalleryPage() {
  // Provided here, above the strip and the pages, because both find the controller by its type.
  useProvideController(WidgetGalleryController, () => new WidgetGalleryController(GALLERY_TABS));
  const howTo = (
    <GuardedTap label="如何添加桌面小组件" onTap={() => void nav.push({ build: () => createElement(WidgetHowToPage) })}>
      <img src={assetImage('assets/image/mine/small_components/tutorial.png')} alt="" draggable={false} style={{ width: u(51), height: u(21), display: 'block' }} />
    </GuardedTap>
  );
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FDF7EA' }}>
      <TitleBar titleText="小组件" trailing={howTo} />
      <div style={{ height: 1, background: '#E9DDB7' }} />
      <PillTabStrip type={WidgetGalleryController} fontFamily="jyhphy" />
      <SwipePages
        type={WidgetGalleryController}
        pages={[
          <WidgetTab key="q" tab="快捷记账" lookup={QuickEntryWidgetColor} />,
          <WidgetTab key="b" tab="收支结余" lookup={BalanceWidgetColor} />,
          <WidgetTab key="a" tab="资产" lookup={AssetWidgetColor} />,
        ]}
      />
    </div>
  );
}
