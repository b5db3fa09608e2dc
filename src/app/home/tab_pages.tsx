import type { ComponentType } from 'react';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';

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

const pages: ComponentType[] = TAB_TITLES.map((t) => emptyTab(t));

export function tabPage(index: number): ComponentType {
  return pages[index]!;
}

/** The subsystems that build the home scene, the details, the yearly bills and the mine page put theirs here. */
export function setTabPage(index: number, page: ComponentType): void {
  pages[index] = page;
}
