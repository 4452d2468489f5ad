// Content requests the page's head started before the bundle ran (src/head/firstStoryHead.ts):
// the client takes such an answer instead of asking again, once, so a first visit asks for each
// of them once. Matched by address without the cache-buster, whose minute may have turned since.
// The head also leaves the two answers' texts for a first draw before the store has them.

/** Where the head leaves its requests: address key to the answer's promise. */
export const EARLY_ANSWERS_KEY = 'velnoraEarlyAnswers';
/** Where the head leaves the first story's texts. */
export const FIRST_STORY_KEY = 'velnoraFirstStory';
/** Where the head leaves the article's text on a first visit at its address. */
export const FIRST_ARTICLE_KEY = 'velnoraFirstArticle';

export type EarlyAnswers = Record<string, Promise<Response> | undefined>;

/** The section list's and the home feed's bodies as the service sent them. */
export interface FirstStoryTexts {
  readonly sections: string;
  readonly feed: string;
}

type Holder = {
  [EARLY_ANSWERS_KEY]?: EarlyAnswers;
  [FIRST_STORY_KEY]?: Promise<FirstStoryTexts | null>;
  [FIRST_ARTICLE_KEY]?: FirstArticleText;
};

/** The article answer's body as the service sent it (null: not OK, or no answer). */
export interface FirstArticleText {
  readonly id: string;
  readonly text: Promise<string | null>;
}

/** The address without its `time` parameter. */
export function earlyAnswerKey(url: string): string {
  const [path, query] = url.split('?', 2);
  if (query === undefined) return path;
  const kept = query.split('&').filter((pair) => !pair.startsWith('time='));
  return kept.length > 0 ? `${path}?${kept.join('&')}` : path;
}

/** Records a request the head started. */
export function putEarlyAnswer(holder: Holder, url: string, answer: Promise<Response>): void {
  const answers = (holder[EARLY_ANSWERS_KEY] ??= {});
  answers[earlyAnswerKey(url)] = answer;
}

/** The head's answer for `url`, now the caller's alone; null when the head asked for no such. */
export function takeEarlyAnswer(
  url: string,
  holder: Holder = globalThis as Holder,
): Promise<Response> | null {
  const answers = holder[EARLY_ANSWERS_KEY];
  const key = earlyAnswerKey(url);
  const answer = answers?.[key];
  if (answers === undefined || answer === undefined) return null;
  delete answers[key];
  return answer;
}

/** Records the first story's texts as the head will have them (null: not both, or not OK). */
export function putFirstStory(holder: Holder, texts: Promise<FirstStoryTexts | null>): void {
  holder[FIRST_STORY_KEY] = texts;
}

/** The first story's texts, once; null when the head asked for none. */
export function takeFirstStory(
  holder: Holder = globalThis as Holder,
): Promise<FirstStoryTexts | null> | null {
  const texts = holder[FIRST_STORY_KEY];
  if (texts === undefined) return null;
  delete holder[FIRST_STORY_KEY];
  return texts;
}

/** Records the article's answer text as the head will have it. */
export function putFirstArticle(holder: Holder, id: string, text: Promise<string | null>): void {
  holder[FIRST_ARTICLE_KEY] = { id, text };
}

/** The head's answer text for the article `id`, once; null when the head asked for no such. */
export function takeFirstArticle(
  id: string,
  holder: Holder = globalThis as Holder,
): Promise<string | null> | null {
  const article = holder[FIRST_ARTICLE_KEY];
  if (article === undefined || article.id !== id) return null;
  delete holder[FIRST_ARTICLE_KEY];
  return article.text;
}
