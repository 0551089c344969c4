import type { DeviceIntegrity } from './device-integrity';

type Answer = boolean | Error;
type Answers = { readonly realDevice?: Answer; readonly rooted?: Answer };

/** The integrity probe for tests: a sound phone unless told otherwise; `asked` lists the questions in order. */
export class FakeDeviceIntegrity implements DeviceIntegrity {
  readonly asked: string[] = [];

  constructor(private answers: Answers = {}) {}

  set(answers: Answers): void {
    this.answers = answers;
  }

  async isRealDevice(): Promise<boolean> {
    this.asked.push('isRealDevice');
    return answer(this.answers.realDevice ?? true);
  }

  async isJailbrokenOrRooted(): Promise<boolean> {
    this.asked.push('isJailbrokenOrRooted');
    return answer(this.answers.rooted ?? false);
  }
}

function answer(value: Answer): boolean {
  if (value instanceof Error) throw value;
  return value;
}
