/** "账单导入": the shared file, the source platform and the book, then on to the preview. */
import { service } from '../../platform/feature_kit';
import { useEffect } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav, usePageArgs } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { useBoxView } from '../../store/use_box';
import { CachedImageView } from '../../ui_kit/images/ImageViews';
import { showBottomPanel } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import type { ImportPlatformRecord } from './import_records';
import { BILL_IMPORT_PREVIEW_ROUTE } from './import_routes_names';
import { BillImportStartController } from './start_controller';

const LEADING = 'assets/image/leadingIn/';
/**
 * Shared by the file card and the card for platform and book; each adds its own height and layout.
 */
const card = { background: '#fff', borderRadius: u(10), border: `1px solid #F6A15B`, margin: `${u(10)} ${u(15)} 0` } as const;

function Label({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(6), margin: `${u(20)} ${u(15)} 0`, color: Palette.ink, fontSize: u(15) }}>
      <img src={assetImage(`${LEADING}leading_in_vertical.png`)} alt="" style={{ height: u(18) }} />
      {text}
    </div>
  );
}

/**
 * Shows the platform's own icon, or the bundled picture when there is no platform yet or it has no
 * icon. The size is in design units: the bundled picture converts it with u(), while
 * CachedImageView is given the bare number.
 */
function PlatformIcon({ platform, size }: { platform: ImportPlatformRecord | null; size: number }) {
  // A null platform, a missing icon and an empty one all end up as the same empty string, so one
  // test covers the three.
  const icon = platform?.icon ?? '';
  if (icon === '') return <img src={assetImage(`${LEADING}leading_in_wechat.png`)} alt="" style={{ width: u(size), height: u(size) }} />;
  return <CachedImageView path={icon} width={size} height={size} />;
}

function PlatformRow() {
  // Subscribes under the 'platform' id, so the controller has to announce a new platform under
  // that id for this row to follow it.
  const c = useController(BillImportStartController, ['platform']);
  // Until a platform is set, the row names 微信 and PlatformIcon falls back to its bundled picture,
  // so both defaults have to be changed together.
  const p = c.model.platform;
  return (
    <GuardedTap label="账单来源平台" onTap={() => c.openPlatformSheet()} style={{ display: 'flex', alignItems: 'center', height: u(61), padding: `0 ${u(15)}` }}>
      <span data-testid="import-platform" style={{ flex: 1, color: Palette.ink, fontSize: u(15) }}>{p?.name ?? '微信'}</span>
      <PlatformIcon platform={p} size={45} />
      <img src={assetImage('assets/image/mine_set_row.png')} alt="" style={{ width: u(7), marginLeft: u(8) }} />
    </GuardedTap>
  );
}

/**
 * Shows the book the bills will go into and lets the user pick another. The pick comes back
 * through onPicked to this page's controller, and the name is redrawn on the 'billDefault' id.
 * Without a book the name is blank, but the row can still be tapped.
 */
function BookRow() {
  const c = useController(BillImportStartController, ['billDefault']);
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: u(61), padding: `0 ${u(15)}` }}>
      <span style={{ flex: 1, color: Palette.ink, fontSize: u(15) }}>选择账单导入</span>
      <GuardedTap label="导入账本" onTap={() => service('bookPickers').showLedgerBookSwitcher({ setsDefault: false, onPicked: (b) => c.pickBook(b) })} style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="import-book" style={{ color: Palette.ink, fontSize: u(14) }}>{c.model.book?.name ?? ''}</span>
        <img src={assetImage('assets/image/mine_set_row.png')} alt="" style={{ width: u(7), marginLeft: u(8) }} />
      </GuardedTap>
    </div>
  );
}

/**
 * Lists the platforms in the order given. The sheet keeps no selection of its own: a tap reports
 * the platform through choose and closes the sheet. A platform without an id is keyed by its
 * position.
 */
function PlatformSheet({ platforms, choose }: { platforms: readonly ImportPlatformRecord[]; choose: (p: ImportPlatformRecord) => void }) {
  return (
    <div style={{ maxHeight: u(360), overflowY: 'auto', padding: `0 ${u(20)} ${u(20)}` }}>
      {platforms.map((p, i) => (
        <GuardedTap
          key={p.id ?? i}
          label={p.name ?? ''}
          onTap={() => {
            // The choice is reported before the sheet closes. The back() that follows closes
            // whatever is on top, so choose must not open a page or dialog itself, or that would
            // be closed in place of the sheet.
            choose(p);
            nav.back();
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: u(12), height: u(68) }}>
            <PlatformIcon platform={p} size={48} />
            <span style={{ color: Palette.ink, fontSize: u(16) }}>{p.name}</span>
          </div>
          <img src={assetImage(`${LEADING}leading_in_line.png`)} alt="" style={{ display: 'block', width: '100%', height: u(1.5) }} />
        </GuardedTap>
      ))}
    </div>
  );
}

/**
 * Ties the start controller to the page: the arguments give it the file, one effect loads the
 * platforms, another passes on the books, and the controller opens the sheet, the preview or the
 * way back through the functions it receives here.
 */
export function BillImportStartPage() {
  // The page can be opened without arguments, and either field may be missing, so readArguments
  // has to accept undefined.
  const args = usePageArgs<{ fileName?: string; fileValue?: string } | undefined>();
  const c = useProvideController(
    BillImportStartController,
    () => {
      const made = new BillImportStartController({
        openPlatformSheet: (platforms, choose) => void showBottomPanel(<PlatformSheet platforms={platforms} choose={choose} />),
        // Does nothing when the preview is already the current page, so a repeated call does not
        // stack a second one on it.
        openPreview: () => {
          // The preview shows the file this page parsed, in memory: a reload there lands on the page beneath.
          if (nav.currentPage?.name !== BILL_IMPORT_PREVIEW_ROUTE) void nav.push(BILL_IMPORT_PREVIEW_ROUTE, undefined, { address: null });
        },
        // Goes one step back, so it closes this page only while nothing else is open above it.
        closePage: () => nav.back(),
      });
      // The arguments are read while the controller is being made, so the file's name and size are
      // there for the first draw and before either effect runs.
      made.readArguments(args);
      return made;
    },
  );
  // Runs after the first draw; the platform row shows its defaults until the controller has a
  // platform.
  useEffect(() => void c.loadPlatforms(), [c]);
  // A live view of the stored ledger books: a change in the store redraws the page with a new
  // value.
  const books = useBoxView(() => RecordStore.watchLedgerBooks((l) => l), []);
  // Hands the books over after the first draw and again whenever the view yields a different
  // value, so booksChanged must bear being called repeatedly. Its result is returned to React, so
  // it must return nothing or a cleanup function.
  useEffect(() => c.booksChanged(books), [c, books]);
  return (
    <PageBackground>
      <TitleBar titleText="账单导入" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Label text="导入文件：" />
        <div style={{ ...card, height: u(88), display: 'flex', alignItems: 'center', gap: u(12), padding: `0 ${u(15)}` }}>
          <img src={assetImage(`${LEADING}leading_in_file_icon.png`)} alt="" style={{ width: u(39) }} />
          <div style={{ minWidth: 0 }}>
            <div data-testid="import-file-name" style={{ color: Palette.ink, fontSize: u(15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{c.model.fileName}</div>
            <div style={{ color: '#999', fontSize: u(12), marginTop: u(4) }}>{c.model.sizeText}</div>
          </div>
        </div>
        <Label text="账单来源平台：" />
        <div style={{ ...card, height: u(125), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <PlatformRow />
          <img src={assetImage(`${LEADING}leading_in_line.png`)} alt="" style={{ display: 'block', width: '100%', height: u(1.5) }} />
          <BookRow />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6), margin: `${u(15)} ${u(15)} 0`, color: '#F6A15B', fontSize: u(13) }}>
          <img src={assetImage(`${LEADING}leading_in_warn_icon.png`)} alt="" style={{ width: u(25) }} />
          必须在网络良好的情况下才能导入成功哦～
        </div>
        <GuardedTap label="开始导入" onTap={() => c.start()} style={{ display: 'flex', justifyContent: 'center', marginTop: u(60) }}>
          <img src={assetImage(`${LEADING}leading_in_start_bt.png`)} alt="" style={{ height: u(49) }} />
        </GuardedTap>
      </div>
    </PageBackground>
  );
}
