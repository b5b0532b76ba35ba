import type { HttpGet } from '@/engagement/usage/UsagePingClient';

type Answer = { body: string } | { error: Error };

/** Records every GET; answers with the next scripted answer, or the default. */
export class FakeHttpGet {
  readonly urls: string[] = [];
  private readonly script: (Answer | { held: Promise<Answer> })[] = [];
  defaultAnswer: Answer = { body: '{}' };

  answerNext(...answers: Answer[]): void {
    this.script.push(...answers);
  }

  /** The next GET stays in flight until the returned function gives its answer. */
  holdNext(): (answer: Answer) => void {
    let release: (answer: Answer) => void = () => {};
    this.script.push({ held: new Promise<Answer>((resolve) => (release = resolve)) });
    return (answer) => release(answer);
  }

  readonly get: HttpGet = async (url) => {
    this.urls.push(url);
    const next = this.script.shift() ?? this.defaultAnswer;
    const answer = 'held' in next ? await next.held : next;
    if ('error' in answer) throw answer.error;
    return { text: async () => answer.body };
  };
}
