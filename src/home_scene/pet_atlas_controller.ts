/** The pet atlas: every pet of the catalogue, the unlocked first, and which keep the user company at home. */
import type { ApiCallbacks } from '../api/answer_handler';
import { showingFailure } from '../api/request_failure';
import { Controller } from '../platform/state/controller';
import { HomeItem, type PetRecord } from '../store/records/home_scene';

export const ACCOMPANIED_TEXT = '陪伴成功';
export const UNACCOMPANIED_TEXT = '成功取消陪伴';
export const LAST_PET_TEXT = '至少需要一个小猪陪伴你哟';
/**
 * Length of a full bar; `progress` scales to it and never exceeds it.
 */
export const PROGRESS_BAR_LENGTH = 160;

type PetCallbacks = ApiCallbacks<unknown>;

/**
 * The lists come through functions, so the controller can read the home pets afresh after a call
 * instead of keeping a copy.
 */
export interface PetAtlasPorts {
  pets(): PetRecord[];
  unlockedIds(): string[];
  homePets(): readonly HomeItem[];
  setHomePets(pets: readonly HomeItem[]): void;
  showPet(petId: number, cb: PetCallbacks): Promise<unknown>;
  hidePet(petId: number, cb: PetCallbacks): Promise<unknown>;
  reloadHome(): void;
  toast(text: string): void;
  /** Step 4 of the home guide, when the atlas was opened by the guide. */
  startGuideStep4(): void;
}

/**
 * `shown` and the `current` flag on a pet are separate: a pet can stay shown while no tile is
 * selected.
 */
export interface PetAtlasViewModel {
  fromGuide: boolean;
  pets: PetRecord[];
  unlocked: string[];
  shown: PetRecord | null;
  panelShown: boolean;
  preselectedId: number;
}

/** "记账【类别】类别获得", or the login's gift. */
export const wayOfGetting = (p: PetRecord) => (p.category_name ? `记账【${p.category_name}】类别获得` : '登录即可获得');

export class PetAtlasController extends Controller {
  readonly model: PetAtlasViewModel;

  constructor(
    private readonly ports: PetAtlasPorts,
    fromGuide: boolean,
  ) {
    super();
    const pets = ports.pets();
    const unlocked = ports.unlockedIds();
    // `shown` is taken before the sort below, so it is the first pet in stored order, not the
    // first tile. `pets` is the same array that gets sorted in place.
    this.model = { fromGuide, pets, unlocked, shown: pets[0] ?? null, panelShown: false, preselectedId: -1 };
    for (const p of pets) {
      // Unlocked ids are strings, so the pet's id is converted before comparing.
      p.unlocked = unlocked.includes(String(p.id));
      p.current = p.id === this.model.preselectedId;
    }
    // Stable: among equals the catalogue's order stays.
    pets.sort((a, b) => Number(b.unlocked) - Number(a.unlocked));
  }

  /** "U/N": every unlocked id counts, known or not. */
  progress(): { text: string; length: number } {
    const u = this.model.unlocked.length;
    const n = this.model.pets.length;
    // Unknown ids can push U above N: 6 of 5 would give 192, capped to 160. An empty catalogue
    // gives 0 instead of dividing by zero.
    return { text: `${u}/${n}`, length: n === 0 ? 0 : Math.min(PROGRESS_BAR_LENGTH, (PROGRESS_BAR_LENGTH * u) / n) };
  }

  keepsCompany(p: PetRecord): boolean {
    return this.ports.homePets().some((h) => h.pet_id === p.id);
  }

  /**
   * `i` indexes the sorted list; an index with no pet is ignored.
   */
  chooseTile(i: number): void {
    const pet = this.model.pets[i];
    if (!pet) return;
    if (pet.current) {
      // Deselecting closes the panel but leaves `shown` as it was.
      pet.current = false;
      this.model.panelShown = false;
    } else {
      // Clearing the flags first keeps at most one tile selected.
      for (const p of this.model.pets) p.current = false;
      pet.current = true;
      this.model.shown = pet;
      this.model.panelShown = pet.unlocked;
    }
    this.update();
  }

  toggleCompany(): Promise<unknown> | void {
    // Acts on the shown pet, even if its tile was deselected. The pet is captured here, so a tap
    // during the call does not change which one is added or removed.
    const pet = this.model.shown;
    if (!pet) return;
    const p = this.ports;
    const id = Math.trunc(pet.id ?? 0);
    if (!this.keepsCompany(pet)) {
      return p.showPet(
        id,
        showingFailure(this.say, {
          onSuccess: () => {
            p.reloadHome();
            const item = new HomeItem();
            item.pet_id = pet.id;
            // The home list is read again once the call succeeds, so changes made while it ran are
            // kept.
            p.setHomePets([...p.homePets(), item]);
            this.update();
            p.toast(ACCOMPANIED_TEXT);
          },
        }),
      );
    }
    // Checked before the call, so the last pet is refused without a request.
    if (p.homePets().length <= 1) {
      p.toast(LAST_PET_TEXT);
      return;
    }
    return p.hidePet(
      id,
      showingFailure(this.say, {
        onSuccess: () => {
          p.setHomePets(p.homePets().filter((h) => h.pet_id !== pet.id));
          this.update();
          p.toast(UNACCOMPANIED_TEXT);
        },
      }),
    );
  }

  /** A failed show or hide changes nothing and says why, once. */
  private readonly say = (text: string) => this.ports.toast(text);

  leave(): void {
    if (this.model.fromGuide) this.ports.startGuideStep4();
  }
}
