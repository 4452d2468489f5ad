import { useEffect } from 'react';

import { refreshProvider } from '@/core/extensions';
import { useProviderScope, useWatch } from '@/core/extensions/react';
import { logError } from '@/core/logger';
import { categoriesStreamProvider } from '@/features/category/ui/categoryProviders';

import { infiniteNewsCategoryProvider } from './infiniteNewsProviders';

/**
 * Shown while a section list has only the placeholder section: a list opened by its address before
 * the sections were stored reads its section again once they are.
 */
export function SectionRecordReload({ categoryId }: { categoryId: string }) {
  const scope = useProviderScope();
  const sections = useWatch(categoriesStreamProvider());
  const stored =
    sections.hasValue && sections.value.some((section) => section.categoryId === categoryId);
  useEffect(() => {
    if (!stored) return;
    refreshProvider(scope, infiniteNewsCategoryProvider(categoryId)).catch((error: unknown) =>
      logError(`Section ${categoryId} not read: ${String(error)}`),
    );
  }, [stored, scope, categoryId]);
  return null;
}
