/** The first bill in a pet's category unlocks that pet. */
import { saveStringListPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import type { PetRecord } from '../../store/records/home_scene';
import { EntryPrefKey } from './bill_entry_model';

export interface PetUnlockState {
  unlockedPets: string[];
  guideMode: boolean;
}

/** Gives the pet it unlocked and showed, or null. Nothing goes to the server. */
export async function checkPetUnlock(bill: BillRecord, state: PetUnlockState, showDialog: (pet: PetRecord) => void): Promise<PetRecord | null> {
  // The last stored pet of the category counts (box order).
  const pet = RecordStore.allPetRecords()
    .filter((p) => p.cid === bill.cid)
    .pop();
  if (!pet) return null;
  const id = String(pet.id);
  if (state.unlockedPets.includes(id)) return null;
  if (state.guideMode) return null;
  state.unlockedPets.push(id);
  await saveStringListPreference(EntryPrefKey.petUnlockList, state.unlockedPets);
  showDialog(pet);
  return pet;
}
