import { answer, getOp } from './operation';
import { listOf, num, opt, page, shape, str } from './wire_records';

const ASSET_TYPE = shape({ id: num(), name: str(), icon: str(), is_minus: num() });
// A kind of account may have kinds under it (the banks under "bank card").
const ASSET_TYPE_GROUP = shape({ cid: num(), category: str(), list: listOf(shape({ ...ASSET_TYPE.entries, sub: opt(listOf(ASSET_TYPE)) })) });
const PET_RECORD = shape({
  id: num(),
  cid: num(),
  name: str(),
  category_name: str(),
  image: str(),
  static_image: str(),
  unlock_image: str(),
  like: str(),
  intro: str(),
});

/** The fixed catalogues: book covers, category icons, kinds of account, pets. */
export const CATALOGUE_OPERATIONS = {
  getCashbookCovers: getOp('/v1/cashbook/cover', {}, answer('List<BookCover>', listOf(shape({ id: num(), name: str(), cover: str() })))),
  getCategoryIconCatalogue: getOp('/v1/bill-cate/icon', {}, answer('CategoryIconCatalogue', page(shape({ icon_id: num(), name: str(), icon: str() })))),
  getAssetTypeCatalogue: getOp('/v1/asset/list', {}, answer('List<AssetTypeGroup>', listOf(ASSET_TYPE_GROUP))),
  getPetList: getOp('/v1/pet/list', {}, answer('List<PetRecord>', listOf(PET_RECORD))),
} as const;
