/** An answer given once instead of the normal one. Without a content type, no such header is sent. */
export type CannedAnswer = { status: number; body: string; contentType?: string };

/** Queued answers per endpoint path, each used by the next request to that path. */
export class CannedAnswers {
  private readonly queues = new Map<string, CannedAnswer[]>();

  /** Queues an answer and gives the number now waiting for that path. */
  enqueue(path: string, answer: CannedAnswer): number {
    const queue = [...(this.queues.get(path) ?? []), answer];
    this.queues.set(path, queue);
    return queue.length;
  }

  take(path: string): CannedAnswer | undefined {
    const queue = this.queues.get(path);
    const answer = queue?.shift();
    if (queue?.length === 0) this.queues.delete(path);
    return answer;
  }

  clear(): void {
    this.queues.clear();
  }
}
