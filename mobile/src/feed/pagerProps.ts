import { useMemo } from 'react';

/**
 * What makes a vertical list a pager of full pages `pageHeight` high: fixed page layouts, so the
 * list never measures its pages, and a snap on every page.
 */
export function useVideoPagerProps(pageHeight: number) {
  return useMemo(
    () => ({
      getItemLayout: (_data: unknown, index: number) => ({ length: pageHeight, offset: pageHeight * index, index }),
      pagingEnabled: true,
      snapToInterval: pageHeight,
      snapToAlignment: 'start' as const,
      decelerationRate: 'fast' as const,
      showsVerticalScrollIndicator: false,
    }),
    [pageHeight],
  );
}
