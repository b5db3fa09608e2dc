/** The sheet on which the social SDK stand-in asks the user what a real platform would ask. */
import { Palette } from '../ui_kit/palette';
import { u } from '../platform/design_units';
import { useCloseSelf } from '../platform/navigation';
import type { StandInPrompt } from '../platform/social_sdk';
import { BottomPanel } from '../ui_kit/dialogs/dialog_kit';
import { showBottomSheetFrame } from '../ui_kit/dialogs/dialog_frame';
import { closeLoadingOverlay, loadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';

const TITLES = { wechat: '微信', qq: 'QQ' } as const;

function Button({ text, filled, onTap }: { text: string; filled: boolean; onTap: () => void }) {
  return (
    <GuardedTap
      label={text}
      onTap={onTap}
      style={{
        flex: 1,
        height: u(40),
        borderRadius: u(20),
        border: `${u(1.5)} solid ${Palette.ink}`,
        background: filled ? Palette.salmon : Palette.white,
        color: filled ? Palette.white : Palette.ink,
        fontSize: u(15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </GuardedTap>
  );
}

function PromptContent({ prompt }: { prompt: StandInPrompt }) {
  const close = useCloseSelf();
  const [yes, no] = prompt.kind === 'auth' ? ['同意', '拒绝'] : ['分享', '取消'];
  return (
    <div style={{ padding: `${u(16)} ${u(24)} ${u(28)}`, color: Palette.ink }}>
      <div style={{ fontSize: u(17), fontWeight: 700, textAlign: 'center' }}>{TITLES[prompt.platform]}（开发用替身）</div>
      <div data-testid="social-prompt" style={{ marginTop: u(14), fontSize: u(14), lineHeight: 1.6, whiteSpace: 'pre-wrap', textAlign: 'center' }}>
        {prompt.text}
      </div>
      <div style={{ display: 'flex', gap: u(16), marginTop: u(22) }}>
        <Button text={no} filled={false} onTap={() => close(false)} />
        <Button text={yes} filled onTap={() => close(true)} />
      </div>
    </div>
  );
}

/**
 * Resolves true when the user agreed; a tap beside the sheet refuses. A real
 * platform shows its own screen above the app, so a loading overlay that is
 * up steps aside while the sheet asks, and comes back for the answer.
 */
export async function askOnStandInSheet(prompt: StandInPrompt): Promise<boolean> {
  const loading = loadingOverlay.showing;
  if (loading) closeLoadingOverlay();
  const answer = await showBottomSheetFrame<boolean>(<BottomPanel content={<PromptContent prompt={prompt} />} />);
  if (loading) showLoadingOverlay({ closeOnTap: loading.closeOnTap });
  return answer === true;
}
