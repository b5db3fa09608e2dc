/**
 * One gallery tile: the widget's colour behind what the phone's widget would
 * show now (the host stand-in's last payload), or its sample picture.
 */
import { useEffect, useMemo, useState } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nativeHost } from '../platform/native_host';
import { bytesToObjectUrl, revokeObjectUrl } from '../platform/object_urls';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { TileWithName } from '../ui_kit/views/page_parts';
import type { GalleryWidget } from './widget_codes';
import { cssColour, type WidgetColour } from './widget_colours';
import { previewLines, previewPng } from './widget_previews';

/** The host's last payloads for a code; none when the host keeps none. */
function useHostPayload(code: string): { data: readonly string[] | null; colour: readonly string[] | null } {
  const host = nativeHost();
  // Reads the host afresh on each call. A host without payload support and a code without a
  // payload both end as null, so callers have one empty case.
  const read = () => ({ data: host.widgetPayloads?.().data.get(code) ?? null, colour: host.widgetPayloads?.().colours.get(code) ?? null });
  // The function itself is passed, so React calls it for the first render only.
  const [payload, setPayload] = useState(read);
  // The effect returns what the subscription returns, so that has to be an unsubscribe function or
  // nothing. A new code subscribes again, because `read` captures the code.
  useEffect(() => host.onWidgetPayload?.(() => setPayload(read())), [host, code]); // eslint-disable-line react-hooks/exhaustive-deps
  return payload;
}

function PngPreview({ bytes, alt }: { bytes: Uint8Array; alt: string }) {
  // Tied to the identity of the byte array: the same array keeps its URL across renders.
  const url = useMemo(() => bytesToObjectUrl(bytes, 'image/png'), [bytes]);
  // Releases the old URL when the bytes change and the last one on unmount; otherwise the browser
  // would hold on to the image data.
  useEffect(() => () => revokeObjectUrl(url), [url]);
  return <img src={url} alt={alt} data-png-bytes={bytes.length} draggable={false} style={{ width: '100%', display: 'block' }} />;
}

export function WidgetTile({ widget, colour, onTap }: { widget: GalleryWidget; colour: WidgetColour; onTap: () => void }) {
  const { data, colour: hostColour } = useHostPayload(widget.code);
  // Besides saving work, the memo keeps the array's identity stable, so `PngPreview` does not make
  // a new URL at each render.
  const png = useMemo(() => (data ? previewPng(data) : null), [data]);
  // Text lines are tried only when the payload gave no PNG; with no lines either, the sample
  // picture is shown.
  const lines = data && !png ? previewLines(data) : [];
  const [t, r, b, l] = widget.padding;
  // The tile is painted with the `colour` prop, while the host's colour is only exposed as a data
  // attribute. The minimum height of a wide tile works out at about 141.2 units, against 152 for a
  // small one.
  const preview = (
    <GuardedTap label={widget.name} onTap={onTap}>
      <div
        data-testid={`widget-tile-${widget.code}`}
        data-host-colour={hostColour?.join(',') ?? ''}
        style={{
          width: widget.wide ? '100%' : u(152),
          minHeight: widget.wide ? u(((375 - 71) * 423) / 911) : u(152),
          boxSizing: 'border-box',
          borderRadius: u(17),
          background: cssColour(colour),
          padding: `${u(t)} ${u(r)} ${u(b)} ${u(l)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {png ? (
          <PngPreview bytes={png} alt={`${widget.name}的画面`} />
        ) : lines.length > 0 ? (
          <div aria-label={`${widget.name}显示`} style={{ display: 'flex', flexDirection: 'column', gap: u(6), fontSize: 13.5, color: '#731B1B', textAlign: 'center' }}>
            {lines.map((line, i) => (
              <span key={i}>{line}</span>
            ))}
          </div>
        ) : (
          <img src={assetImage(widget.preview)} alt="" draggable={false} style={{ width: '100%', display: 'block' }} />
        )}
      </div>
    </GuardedTap>
  );
  return <TileWithName preview={preview} name={widget.name} />;
}
