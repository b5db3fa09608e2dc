/** A type's sub-types (the banks of a bank card) with a search box. */
import { useState } from 'react';
import { u } from '../platform/design_units';
import type { AssetSubType } from '../store/records/asset_catalogue';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import type { AddFlowStart } from './account_editor_controller';
import { AssetPictures, cardStyle, IconCircle, Pic } from './asset_parts';
import { chooseAssetSubType } from './editor_opening';
import { filterSubTypes } from './bank_search';

/**
 * Works on the list it is handed and does not watch the store, so the rows change only through new
 * props or the search text. With no match the whole card is left out instead of showing an empty
 * frame. Rows ask for a sign-in before the choice goes through, and the separating line is skipped
 * after the last one.
 */
export function BankSearchPage({ subTypes, title, start }: { subTypes: readonly AssetSubType[]; title: string; start: AddFlowStart }) {
  const [text, setText] = useState('');
  // Filters the full list again at each render. Narrowing the previous result instead would not
  // bring rows back when the text is shortened. For sub-types without an id the row key is the
  // position in this filtered list, so it can shift while typing.
  const shown = filterSubTypes(subTypes, text);
  return (
    <PageBackground>
      <TitleBar titleText={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ ...cardStyle, height: u(60), margin: `${u(10)} ${u(15)} 0`, display: 'flex', alignItems: 'center', gap: u(8), padding: `0 ${u(15)}` }}>
          <Pic src={AssetPictures.search} w={20} h={20} />
          <input
            aria-label="输入银行名称"
            placeholder="输入银行名称"
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: u(15), color: Palette.ink }}
          />
        </div>
        {shown.length > 0 && (
          <div style={{ ...cardStyle, margin: `${u(20)} ${u(15)} ${u(50)}`, padding: `0 ${u(15)}` }}>
            {shown.map((s, i) => (
              <div key={s.id ?? i}>
                <GuardedTap label={s.name ?? ''} needsLogin onTap={() => chooseAssetSubType(s, start)} style={{ height: u(60), display: 'flex', alignItems: 'center', gap: u(10) }}>
                  <IconCircle icon={s.icon ?? ''} />
                  <span style={{ fontSize: u(15), color: Palette.ink }}>{s.name}</span>
                </GuardedTap>
                {i < shown.length - 1 && <Pic src={AssetPictures.rowLine} h={1.2} style={{ width: '100%' }} />}
              </div>
            ))}
          </div>
        )}
      </div>
    </PageBackground>
  );
}
