/** The page an entry opens while its subsystem is not built yet: its title and a word that it is on its way. */
import { u } from '../platform/design_units';
import { usePageArgs } from '../platform/navigation';
import { Palette } from '../ui_kit/palette';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';

export const COMING_SOON_ROUTE = '/coming_soon';
export const COMING_SOON_TEXT = '即将上线';

export function ComingSoonPage() {
  const { title } = usePageArgs<{ title: string }>();
  return (
    <PageBackground>
      <TitleBar titleText={title} />
      <div style={{ marginTop: u(160), textAlign: 'center', color: Palette.ink, fontSize: u(16) }}>{COMING_SOON_TEXT}</div>
    </PageBackground>
  );
}
