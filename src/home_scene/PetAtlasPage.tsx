/** "宠物图鉴": every pet, the unlocked first; the chosen one on top; the unlocked ones may keep the user company at home. */
import { useEffect, useState, type CSSProperties } from 'react';
import { apiService } from '../api';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nav, useBackKeyInterceptor, useCloseSelf, usePageEntry } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { PrefKey } from '../store/preference_keys';
import { readStringListPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import type { PetRecord } from '../store/records/home_scene';
import { sessionState } from '../store/session_state';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { showToast } from '../ui_kit/toast';
import { hostPicture } from '../ui_kit/images/host_picture';
import { TitleBar } from '../ui_kit/views/page_parts';
import { liveHomeScene } from './home_scene_app';
import { AtlasPictures } from './home_pictures';
import { PetAtlasController, PROGRESS_BAR_LENGTH, wayOfGetting } from './pet_atlas_controller';

/**
 * Fills the nearest positioned parent, so the parent must set a position. The content that follows
 * it is positioned as well and comes later, which is what puts it above the picture. The caller's
 * style is spread last and can override any of the defaults.
 */
const stretched = (name: string, style: CSSProperties = {}) => (
  <img src={assetImage(name)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', ...style }} />
);
/** A pet's picture on the image host (a full address stays as it is). */
const reloadHome = () => void liveHomeScene()?.reloadHomeSceneData();

/** `onGuideLeave`: the home guide's next step, when the guide opened the page. */
export function PetAtlasPage({ fromGuide = false, onGuideLeave }: { fromGuide?: boolean; onGuideLeave?: () => void }) {
  // This page's own entry on the navigation stack; the back handler compares its key with the top
  // one.
  const entry = usePageEntry();
  const closeSelf = useCloseSelf();
  // The outer arrow is run once by useState and returns the inner one, a factory whose identity
  // stays the same across renders. Without the double arrow useState would build the controller
  // itself and keep that instead. The factory closes over the first render's props, so a later
  // change of fromGuide or onGuideLeave is not seen by the controller.
  const [make] = useState(() => () =>
    new PetAtlasController(
      {
        // The controller gets the store, the server and the session through these functions. They
        // are read when it calls them, so it sees the values of that moment and not those from
        // when the page opened.
        pets: () => RecordStore.allPetRecords(),
        // Which pets are unlocked comes from a stored preference list, separate from the pet
        // records themselves.
        unlockedIds: () => readStringListPreference(PrefKey.petUnlockList),
        homePets: () => sessionState.homePets,
        // Writes to the shared session, so other readers of homePets see the change without
        // waiting for a reload of the home scene.
        setHomePets: (p) => (sessionState.homePets = p),
        // The answer goes straight to the controller's callback. Nothing is changed here, so what
        // a refused or failed request means is decided there, and the same holds for hidePet.
        showPet: (id, cb) => apiService().send('showPet', { pet_id: id }, cb),
        hidePet: (id, cb) => apiService().send('hidePet', { pet_id: id }, cb),
        reloadHome,
        toast: (t) => showToast(t),
        // The controller can call this freely: when no guide opened the page there is no
        // onGuideLeave, and the call does nothing.
        startGuideStep4: () => onGuideLeave?.(),
      },
      fromGuide,
    ),
  );
  const c = useProvideController(PetAtlasController, make);
  // Once the page is up the home brings its pets up to date.
  useEffect(() => reloadHome(), []);
  // The way out by the title bar. The controller is told first, while the page is still up, and
  // then the page closes itself. The back key does not come through here but through the
  // interceptor below.
  const leave = () => {
    c.leave();
    closeSelf();
  };
  useBackKeyInterceptor(nav, () => {
    // A back press can be meant for something lying above this page. Comparing the keys keeps the
    // controller from leaving while the atlas itself stays open.
    if (nav.top?.key === entry.key) c.leave();
    // False means the press is not used up here, so the navigator goes on to close the page. That
    // is why closeSelf is not called on this path.
    return false;
  });
  const m = c.model;
  // May be empty, and then both the upper part and the company panel are left out while the grid
  // is still drawn.
  const shown = m.shown;
  // The length is in design units, like PROGRESS_BAR_LENGTH. Both pass through u, so the filled
  // share stays the same on every screen size.
  const { text: progressText, length } = c.progress();
  // A tile passes its index to chooseTile, so the grid must draw m.pets in the model's own order;
  // sorting or filtering here would choose the wrong pet. The panel is 375 * 297 / 1125 = 99 units
  // high, and the grid's bottom padding of 120 lets the last row scroll clear of it. The corner
  // mark, the panel's label and its picture all ask keepsCompany, so they change together after a
  // toggle.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FEF9F3' }}>
      <img src={assetImage(AtlasPictures.wall)} alt="" draggable={false} style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: u(180) }} />
      <img src={assetImage(AtlasPictures.floor)} alt="" draggable={false} style={{ position: 'absolute', left: 0, top: u(180), width: '100%', bottom: 0, height: `calc(100% - ${u(180)})` }} />
      <div style={{ position: 'relative' }}>
        <TitleBar titleText="宠物图鉴" onBack={leave} />
      </div>
      {shown && <ShownPet pet={shown} />}
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <img src={assetImage(AtlasPictures.bottomCentre)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <img src={assetImage(AtlasPictures.bottomTop)} alt="" draggable={false} style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: `calc(100% * 0 + ${u((375 * 595) / 1125)})` }} />
        <div style={{ position: 'relative', marginTop: u(32), marginBottom: u(16), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(11.11), color: Palette.ink }}>
          <span>收集进度</span>
          <span style={{ position: 'relative', margin: `0 ${u(6)}`, width: u(PROGRESS_BAR_LENGTH), height: u(11), border: `${u(1.33)} solid ${Palette.ink}`, boxSizing: 'border-box' }}>
            <span data-testid="atlas-progress-bar" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: u(length), background: '#FBCE79' }} />
          </span>
          <span data-testid="atlas-progress">{progressText}</span>
        </div>
        <div style={{ position: 'relative', flex: 1, overflowY: 'auto', padding: `0 ${u(27)} ${u(120)}`, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: u(13), alignContent: 'start' }}>
          {m.pets.map((p, i) => (
            <GuardedTap key={p.id} label={p.name ?? ''} onTap={() => c.chooseTile(i)} style={{ position: 'relative', aspectRatio: '0.8', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {stretched(p.current ? AtlasPictures.frameSelected : AtlasPictures.frame)}
              <img src={hostPicture(p.unlocked ? p.static_image : p.unlock_image)} alt="" draggable={false} style={{ position: 'relative', margin: u(12), width: `calc(100% - ${u(24)})`, flex: 1, minHeight: 0, objectFit: 'contain' }} />
              {c.keepsCompany(p) && <img data-testid="keeps-company" src={assetImage(AtlasPictures.companyCorner)} alt="陪伴中" style={{ position: 'absolute', right: 0, top: 0, width: u(33), height: u(33) }} />}
              <span style={{ position: 'relative', marginBottom: u(6), width: u(43.67), height: u(19.67), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(12.5), color: Palette.ink }}>
                {stretched(AtlasPictures.tileName)}
                <span style={{ position: 'relative', whiteSpace: 'nowrap' }}>{p.name}</span>
              </span>
            </GuardedTap>
          ))}
        </div>
        {m.panelShown && shown && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: u((375 * 297) / 1125), display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', padding: `${u(16)} ${u(20)} 0`, boxSizing: 'border-box' }}>
            {stretched(AtlasPictures.panel)}
            <div style={{ position: 'relative', display: 'flex', alignItems: 'baseline', gap: u(7), color: Palette.ink }}>
              <span style={{ fontSize: u(16.67) }}>{shown.name}</span>
              <span style={{ fontSize: u(12.5) }}>已拥有</span>
            </div>
            <GuardedTap label={c.keepsCompany(shown) ? '取消陪伴' : '陪伴'} onTap={() => void c.toggleCompany()} style={{ position: 'relative' }}>
              <img src={assetImage(c.keepsCompany(shown) ? AtlasPictures.inCompany : AtlasPictures.toAccompany)} alt="" draggable={false} style={{ width: u(85), height: u(38.33) }} />
            </GuardedTap>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The chosen pet on its carpet, beside a card with its name, intro and the way to get it. A locked
 * pet shows unlock_image in place of image and gets the lock sign, while the card's text is the
 * same for both.
 */
function ShownPet({ pet }: { pet: PetRecord }) {
  // The carpet starts at 72 and is 64 high, which ends exactly at the box's 136. The pet is 113
  // high from the top, so its lowest 41 units stand on the carpet. Widths are worked out from the
  // heights to keep the pictures' proportions: the carpet is 64 * 470 / 191, about 157.5, and the
  // card 186 * 482 / 559, about 160.4.
  return (
    <div style={{ position: 'relative', height: u(230), display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', marginTop: u(23), width: u((64 * 470) / 191), height: u(136) }}>
        <img src={assetImage(AtlasPictures.carpet)} alt="" draggable={false} style={{ position: 'absolute', left: 0, top: u(72), width: '100%', height: u(64) }} />
        <img data-testid="atlas-shown-pet" src={hostPicture(pet.unlocked ? pet.image : pet.unlock_image)} alt={pet.name ?? ''} draggable={false} style={{ position: 'absolute', left: '50%', top: 0, height: u(113), transform: 'translateX(-50%)' }} />
      </div>
      <div style={{ width: u(25) }} />
      <div style={{ position: 'relative', width: u((186 * 482) / 559), height: u(186), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: Palette.ink }}>
        {stretched(AtlasPictures.card)}
        <span style={{ position: 'relative', width: u(122), height: u(22), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(13.89) }}>
          {stretched(AtlasPictures.nameplate)}
          <span style={{ position: 'relative' }}>{pet.name}</span>
        </span>
        <span style={{ position: 'relative', fontSize: u(11.11), padding: `${u(9)} ${u(16)}`, textAlign: 'center' }}>{pet.intro}</span>
        <span style={{ position: 'relative', display: 'flex', alignItems: 'center', fontSize: u(11.11) }}>
          {!pet.unlocked && <img src={assetImage(AtlasPictures.lock)} alt="未解锁" style={{ width: u(18), height: u(18) }} />}
          获取方式
        </span>
        <span style={{ position: 'relative', marginTop: u(3), fontSize: u(11.11) }}>{wayOfGetting(pet)}</span>
      </div>
    </div>
  );
}
