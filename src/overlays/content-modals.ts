/**
 * The content modals as the areas below the frame see them: the frame's content modal service provides it,
 * so a bet screen opens a game's help page without knowing the frame.
 */
export abstract class ContentModals {
  abstract show(
    scope: Record<string, unknown> | null | undefined,
    type: string,
    content?: string,
    extraData?: unknown,
  ): void;
  abstract close(): void;
}
