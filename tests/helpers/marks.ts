import { getDefaultNormalizer } from '@testing-library/react-native';

/**
 * Query options that read a text as the user does: in Arabic the kit's text components mark each
 * paragraph and number with direction marks, which have no width and aren't part of the words.
 */
export const ignoringMarks = {
  normalizer: (text: string) => getDefaultNormalizer()(text.replace(/[\u200E\u200F]/g, '')),
};
