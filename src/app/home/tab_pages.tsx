import type { ComponentType } from 'react';
import { TAB_NAMES } from '../../platform/feature_kit';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { featureTabPage } from '../features';

/** The four tab pages in page order; a tab whose page is not built yet shows its title on an empty page. */
export const TAB_TITLES = ['首页', '明细', '账单', '我的'] as const;

function emptyTab(title: string): ComponentType {
  const EmptyTabPage = () => (
    <PageBackground>
      <TitleBar titleText={title} showBack={false} />
    </PageBackground>
  );
  return EmptyTabPage;
}

const pages: ComponentType[] = TAB_NAMES.map((name, i) => featureTabPage(name) ?? emptyTab(TAB_TITLES[i]!));

export function tabPage(index: number): ComponentType {
  return pages[index]!;
}
