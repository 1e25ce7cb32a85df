/*
 * Builds the objects the food preferences tests share: attribute groups, user preferences over an
 * in-memory disk, and the seams through which pending preferences reach the language, the server
 * and the tag lookup. A test seeds the disk, works on the preferences and then reads the same disk
 * to see what was written.
 */
import { MaybeError } from 'nutrabase';
import { Attribute } from 'nutrabase/model/attribute';
import { AttributeGroup } from 'nutrabase/model/attribute_group';
import { UriProductHelper } from 'nutrabase/utils/uri_product_helper';
import type { CanonicalTagsLookup, PendingPreferencesSeams } from '../../../src/data_models/food_preferences/pending_preferences';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import type { PreferenceValue } from '../../../src/platform/preference_store';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';

export function group(id: string | undefined, attributeIds: readonly string[] | undefined, name?: string): AttributeGroup {
  return new AttributeGroup({ id, name, attributes: attributeIds?.map((attributeId) => new Attribute({ id: attributeId })) });
}

export async function preferencesOver(
  initial: Record<string, PreferenceValue> = {},
): Promise<{ preferences: UserPreferences; disk: MemoryPreferenceDisk }> {
  const disk = new MemoryPreferenceDisk(initial);
  // A constant random value and clock keep anything derived from them the same on every run.
  const preferences = UserPreferences._shared(await openMemoryPreferenceStore(disk), { random: () => 0.5, now: () => 0 });
  return { preferences, disk };
}

/** A lookup that answers the given tags in order, and keeps what it was asked. */
export function lookupAnswering(answer: MaybeError<Map<string, string>> | Error): CanonicalTagsLookup & { asked: string[][] } {
  const asked: string[][] = [];
  const lookup = async (options: { tags: readonly string[] }): Promise<MaybeError<Map<string, string>>> => {
    // Copies the tags, so a later change to the caller's array cannot alter the record.
    asked.push([...options.tags]);
    // Inside an async function the throw becomes a rejected promise. A MaybeError holding an error
    // is returned normally, so the two kinds of failure stay distinct.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return Object.assign(lookup, { asked });
}

export function seamsWith(canonicalTags: CanonicalTagsLookup): PendingPreferencesSeams {
  return {
    language: () => NutrabaseLanguage.ENGLISH,
    server: () => new UriProductHelper({ domain: 'nutrabase.localhost', scheme: 'http' }),
    canonicalTags,
  };
}

/**
 * One instance serves every test that imports it and its asked list keeps growing, so a test that
 * checks asked needs a lookup of its own.
 */
export const noLookup = lookupAnswering(MaybeError.value(new Map()));
