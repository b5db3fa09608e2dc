/*
 * Checks checkPetUnlock with pets saved in the record store: the unlock that happens once per pet,
 * and the guide mode that holds it back. Each case passes its own state object, which the function
 * changes before writing its list to the preference. The second case needs an empty stored list at
 * its start, although the first one fills it.
 */
import { describe, expect, it } from 'vitest';
import { readStringListPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { PetRecord } from '../../store/records/home_scene';
import { bill, setUpBookWorld } from '../books/book_test_kit';
import { EntryPrefKey } from './bill_entry_model';
import { checkPetUnlock } from './pet_unlock';

setUpBookWorld();

async function storePets(pets: [id: number, cid: number][]) {
  for (const [id, cid] of pets) await RecordStore.savePetRecord(Object.assign(new PetRecord(), { id, cid, name: `宠物${id}` }));
}

describe('the pet unlock check', () => {
  it('unlocks the last stored pet of the category once, and remembers it', async () => {
    await storePets([[1, 11], [2, 11], [3, 12]]);
    const state = { unlockedPets: [] as string[], guideMode: false };
    const shown: (number | null)[] = [];
    const show = (p: PetRecord) => void shown.push(p.id);
    // Pets 1 and 2 share category 11 and the last stored wins, so 2 is shown. The next bill finds
    // '2' already in the state, and category 99 has no pet.
    await checkPetUnlock(bill(1, 'a', { cid: 11 }), state, show);
    await checkPetUnlock(bill(1, 'b', { cid: 11 }), state, show);
    await checkPetUnlock(bill(1, 'c', { cid: 99 }), state, show);
    expect(shown).toEqual([2]);
    expect(readStringListPreference(EntryPrefKey.petUnlockList)).toEqual(['2']);
  });

  it('in guide mode nothing is shown or stored', async () => {
    await storePets([[1, 11]]);
    const state = { unlockedPets: [] as string[], guideMode: true };
    // Pet 1 matches this bill and is still locked, so guide mode alone must end the check; a call
    // to the dialog would throw.
    expect(await checkPetUnlock(bill(1, 'a', { cid: 11 }), state, () => expect.unreachable())).toBeNull();
    expect(readStringListPreference(EntryPrefKey.petUnlockList)).toEqual([]);
  });
});
