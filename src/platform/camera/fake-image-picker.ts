import type { ImagePicker, ImageSource } from './image-picker';

/** A picker the test answers: each pick waits until `answer` gives its Base64 text, or null. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  #pending: ((base64: string | null) => void)[] = [];

  pickImage(source: ImageSource): Promise<string | null> {
    this.asked.push(source);
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  /** Answers the oldest pick still waiting. */
  answer(base64: string | null): void {
    const next = this.#pending.shift();
    if (next === undefined) throw new Error('No pick is waiting');
    next(base64);
  }
}
