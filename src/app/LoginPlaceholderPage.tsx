import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';

/** Stands on the login route until the login subsystem brings its page: only the title. */
export function LoginPlaceholderPage() {
  return (
    <PageBackground>
      <TitleBar titleText="登录" showBack={false} />
    </PageBackground>
  );
}
