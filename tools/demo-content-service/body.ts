import type { Random } from './prng';
import {
  CONTACT_LINE,
  DAYS,
  ELSEWHERE_LINE,
  FACT_BOX_TITLES,
  PLACES,
  QUOTES,
  READ_MORE,
  SENTENCES,
  SUBHEADINGS,
  bengaliNumber,
  fill,
} from './text';

/** Another article that a body may link to. */
export interface LinkTarget {
  readonly id: string;
  readonly slug: string;
  readonly headline: string;
}

export interface BodyInput {
  readonly topic: string;
  readonly place: string;
  /** The paper's Bengali site: origin + "/bangla". */
  readonly siteUrl: string;
  readonly sectionSlug: string;
  /** At least one; the body links to up to two of them. */
  readonly targets: readonly LinkTarget[];
}

const MAILBOXES = ['desk@example.com', 'letters@example.net', 'news.desk@example.org'] as const;

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function sentence(random: Random, input: BodyInput): string {
  return fill(random.pick(SENTENCES), {
    place: input.place,
    topic: input.topic,
    number: bengaliNumber(random.int(3, 250)),
    day: random.pick(DAYS),
  });
}

function paragraph(random: Random, input: BodyInput, sentences: number): string {
  const text = Array.from({ length: sentences }, () => sentence(random, input)).join(' ');
  return `<p>${escapeHtml(text)}</p>`;
}

function link(href: string, text: string): string {
  return `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;
}

/** An on-site address that the app opens as an article; sometimes with the id zero-padded. */
export function articleLink(siteUrl: string, target: LinkTarget, padded: boolean): string {
  return `${siteUrl}/${target.slug}/news-${padded ? `00${target.id}` : target.id}`;
}

/** The first plain-text sentence pair, also used as the excerpt. */
export function leadText(random: Random, input: BodyInput): string {
  return `${sentence(random, input)} ${sentence(random, input)}`;
}

/**
 * An article body: paragraphs, a heading, a quote, a fact box (a div holding a paragraph), links to
 * other articles on the site, a link elsewhere and an e-mail address.
 */
export function buildBody(random: Random, input: BodyInput, lead: string): string {
  const [first, second] = input.targets;
  const parts: string[] = [`<p>${escapeHtml(lead)}</p>`, paragraph(random, input, 3)];

  parts.push(
    `<p>${escapeHtml(`${READ_MORE}: `)}${link(articleLink(input.siteUrl, first, random.chance(0.3)), first.headline)}</p>`,
  );
  parts.push(`<h1>${escapeHtml(random.pick(SUBHEADINGS))}</h1>`, paragraph(random, input, 2));
  parts.push(`<blockquote>‘${escapeHtml(random.pick(QUOTES))}’</blockquote>`);
  parts.push(
    `<div><strong>${escapeHtml(random.pick(FACT_BOX_TITLES))}</strong>${paragraph(random, input, 2)}</div>`,
  );

  if (second !== undefined) {
    // Now and then a link on the site that is no article address (a query after the id, or a
    // section page): the app must open those in its web view.
    const variant = random.int(0, 5);
    const href =
      variant === 0
        ? `${articleLink(input.siteUrl, second, false)}?ref=related`
        : variant === 1
          ? `${input.siteUrl}/${second.slug}`
          : articleLink(input.siteUrl, second, random.chance(0.3));
    parts.push(`<p>${escapeHtml(`${READ_MORE}: `)}${link(href, second.headline)}</p>`);
  }

  const report = `https://www.example.org/reports/${input.sectionSlug}-${random.int(2019, 2025)}`;
  parts.push(`<p>${escapeHtml(`${ELSEWHERE_LINE}: `)}${link(report, 'example.org')}</p>`);

  const mailbox = random.pick(MAILBOXES);
  const href = random.chance(0.25) ? `mailto:${mailbox}` : mailbox;
  parts.push(`<p>${escapeHtml(`${CONTACT_LINE}: `)}${link(href, mailbox)}</p>`);
  return parts.join('\n');
}

export function randomPlace(random: Random): string {
  return random.pick(PLACES);
}
