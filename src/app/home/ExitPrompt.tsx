import { Palette } from '../../ui_kit/palette';
import { u } from '../../platform/design_units';
import { nav, useCloseSelf } from '../../platform/navigation';
import { exitApp } from '../../platform/exit_app';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { appRunState } from '../../store/app_run_state';

export const EXIT_QUESTION = '小可爱，记录账单了吗？';
export const EXIT_LEAVE = '明天再来';
export const EXIT_STAY = '手滑了~';

function PromptButton({ text, colour, onTap }: { text: string; colour: string; onTap: () => void }) {
  return (
    <GuardedTap
      label={text}
      onTap={onTap}
      style={{
        width: u(98),
        height: u(32),
        boxSizing: 'border-box',
        border: `${u(1.68)} solid ${Palette.ink}`,
        borderRadius: u(16),
        background: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: u(14),
        color: Palette.ink,
      }}
    >
      {text}
    </GuardedTap>
  );
}

function ExitPromptView() {
  const close = useCloseSelf();
  const leave = () => {
    appRunState.exitPromptOpen = false;
    close();
    exitApp().exit(0);
  };
  const stay = () => {
    appRunState.exitPromptOpen = false;
    close();
  };
  return (
    <div style={{ background: Palette.paperFill, borderRadius: u(14), padding: `${u(22)} ${u(18)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(20) }}>
      <div style={{ fontSize: u(16), color: Palette.ink }}>{EXIT_QUESTION}</div>
      <div style={{ display: 'flex', gap: u(18) }}>
        <PromptButton text={EXIT_LEAVE} colour="#FA8B78" onTap={leave} />
        <PromptButton text={EXIT_STAY} colour="#FED55F" onTap={stay} />
      </div>
    </div>
  );
}

/** The leave prompt of the home tab. */
export function showExitPrompt(): void {
  appRunState.exitPromptOpen = true;
  void nav.showDialog(() => <ExitPromptView />).then(() => {
    appRunState.exitPromptOpen = false;
  });
}
