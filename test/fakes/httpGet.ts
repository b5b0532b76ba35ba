import type { HttpGet } from '@/engagement/usage/UsagePingClient';

type Answer = { body: string } | { error: Error };

/** Records every GET; answers with the next scripted answer, or the default. */
export class FakeHttpGet {
  readonly urls: string[] = [];
  private readonly script: Answer[] = [];
  defaultAnswer: Answer = { body: '{}' };

  answerNext(...answers: Answer[]): void {
    this.script.push(...answers);
  }

  readonly get: HttpGet = async (url) => {
    this.urls.push(url);
    const answer = this.script.shift() ?? this.defaultAnswer;
    if ('error' in answer) throw answer.error;
    return { text: async () => answer.body };
  };
}
