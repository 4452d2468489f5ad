import { useCallback } from 'react';

import { labelProps } from '@/common/accessibility/textLanguage';
import type { ArgbColor } from '@/common/helpers/color';
import { share } from '@/common/services/share';
import { vlnSnackbarProvider } from '@/common/snackbar/vlnSnackbarProvider';
import { IconButton } from '@/common/widgets/IconButton';
import { readProvider } from '@/core/extensions';
import { useProviderScope } from '@/core/extensions/react';

export interface ShareIconButtonProps {
  /** What is shared: the article's address. */
  text: string;
  size: number;
  color: string | ArgbColor;
}

export const linkCopiedMessage = 'Link copied to clipboard';
export const shareUnavailableMessage = 'Sharing is not available';

/** Opens the share sheet with the article's address; where there is none, copies it. */
export function ShareIconButton({ text, size, color }: ShareIconButtonProps) {
  const scope = useProviderScope();
  const onPress = useCallback(() => {
    // Nothing to share: an empty sheet helps nobody.
    if (text === '') return;
    // Not awaited by the screen: the sheet is the platform's.
    void share.shareText(text).then((outcome) => {
      if (outcome === 'shared') return;
      readProvider(scope, vlnSnackbarProvider.notifier).showTextSnackbar(
        outcome === 'copied' ? linkCopiedMessage : shareUnavailableMessage,
      );
    });
  }, [scope, text]);

  return (
    <IconButton
      name="share_icon"
      {...labelProps('Share')}
      onPress={onPress}
      size={size}
      color={color}
    />
  );
}
