/*
 * Checks the conversion of offer records from and to the server's keys, and of an owned suit into
 * an offer.
 */
import { describe, expect, it } from 'vitest';
import { furnitureOfferFromJson, furnitureOfferToJson, ownedFurnitureFromJson, ownedFurnitureToJson, ownedSuitAsOffer, suitOfferFromJson, suitOfferToJson } from './offers';

describe('offer records', () => {
  it('read numbers sent as text, leave absent or unreadable keys out, and write their keys in order', () => {
    // "301" becomes 301 and the name 7 becomes "7"; "x" is no number, so gold is dropped, as is
    // the unlisted `extra`.
    const offer = furnitureOfferFromJson({ id: '301', name: 7, gold: 'x', is_ext: 1, extra: 5 });
    expect(offer).toEqual({ id: 301, name: '7', is_ext: 1 });
    // Writing lists every key, with null for those the offer lacks.
    expect(Object.keys(furnitureOfferToJson(offer))).toEqual(['id', 'name', 'cover', 'x', 'y', 'width', 'height', 'obtain_type', 'gold', 'tip', 'is_ext']);
    expect(Object.keys(suitOfferToJson(suitOfferFromJson({ id: 1 })))).toEqual(['id', 'name', 'cover', 'obtain_type', 'gold', 'is_use', 'is_ext', 'preview', 'is_new']);
    // `suit` is read but not written back.
    expect(Object.keys(ownedFurnitureToJson(ownedFurnitureFromJson({ suit: 2 })))).not.toContain('suit');
  });

  it('turn an owned suit into an owned offer without a price', () => {
    const owned = ownedFurnitureFromJson({ component_id: 0, suit: 2, name: '海边假日', cover: 'c.svg', obtain_type: 4, is_use: 1, is_new: 0 });
    expect(ownedSuitAsOffer(owned)).toEqual({ id: 2, name: '海边假日', cover: 'c.svg', obtain_type: 4, is_use: 1, is_new: 0, is_ext: 1 });
  });
});
