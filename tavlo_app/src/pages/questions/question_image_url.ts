const displaySuffix = '.400.jpg';

/**
 * The bigger version of a question's photo: a selected photo ("front_en.3.400.jpg")
 * has a full-size file, an uploaded one ("12.400.jpg") its original; other
 * addresses have none.
 */
export function betterQuestionImageUrl(sourceUrl: string): string | undefined {
  if (!sourceUrl.endsWith(displaySuffix)) return undefined;
  const segment = sourceUrl.slice(sourceUrl.lastIndexOf('/') + 1);
  const uploaded = /^[0-9]/.test(segment);
  const better = segment.replace('.400.', uploaded ? '.' : '.full.');
  return sourceUrl.replace(segment, better);
}

/** What the zoom button opens: the bigger photo, else the photo itself; nothing unless a web address. */
export function questionPhotoAddressToOpen(sourceUrl: string): string | undefined {
  const address = betterQuestionImageUrl(sourceUrl) ?? sourceUrl;
  try {
    const scheme = new URL(address).protocol;
    return scheme === 'https:' || scheme === 'http:' ? address : undefined;
  } catch {
    return undefined;
  }
}
