/** The system clipboard. Unlike the other services it lets a failure through: the caller tells the user. */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}
