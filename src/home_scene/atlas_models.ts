/** The pet catalogue's answer models beside the pets themselves. */
import { keyedModel, type KeyedModel } from './keyed_model';

export const PetAtlasEntry = keyedModel('PetAtlasEntry', { name: 'text', intro: 'text', pic: 'text', lock_pic: 'text', like: 'text', from: 'text', unlock: 'number', is_new: 'number' });
const GradedAtlasEntry = keyedModel('GradedAtlasEntry', { name: 'text', cover: 'text', lock_cover: 'text', grade: 'text', lang: 'text', from: 'text', unlock: 'number', is_new: 'number' });
export const GradedAtlasList = keyedModel('GradedAtlasList', { list: { list: GradedAtlasEntry } });
const IntroAtlasEntry = keyedModel('IntroAtlasEntry', { name: 'text', intro: 'text', pic: 'text', like: 'text', from: 'text' });
export const IntroAtlasList = keyedModel('IntroAtlasList', { list: { list: IntroAtlasEntry } });

/** Registered for answers of their types; no page asks for them. */
export const ATLAS_MODELS: readonly KeyedModel[] = [PetAtlasEntry, GradedAtlasList, IntroAtlasList];
