/*
 * Walks the product questions in a browser, from the strip or the random entry through each answer
 * to the end card. Each check reads one of three sources: what the page shows, what the test page
 * exposes on `window.questionsTest`, or what requests were sent. The locators narrow from the
 * questions page to its incoming layer and then to the question there, so `answer` acts on the
 * question now shown. The order of the journeys matters, because answers that reach the service
 * change what it asks about the shared sample product.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { failOnce, openInAppRoute, openPage, screen, signIn } from './drivers';

const SPREAD = '2001234500012';
/**
 * `n` must be a single digit: it is the last character of the id, so 2 gives an id ending in
 * `5e02`.
 */
const insight = (n: number): string => `5d6a6f1e-0c3b-4d2e-9a61-1f2b3c4d5e0${n}`;
const control = `http://localhost:${Number(process.env.VITE_STAND_IN_PORT)}/__stand_in`;

interface LoggedRequest {
  readonly method: string;
  readonly kind: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}

/**
 * Filters by kind only, so a caller has to narrow the result to its own user, as `posted` does
 * below.
 */
async function suggestionRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const log = (await (await request.get(`${control}/requests`)).json()) as LoggedRequest[];
  return log.filter((r) => r.kind === 'suggestion');
}

/**
 * The requests this page sends to the suggestion service, counted in the browser:
 * the stand-in's log also holds those of the journeys running beside this one.
 */
function countSuggestionRequests(page: Page): () => number {
  let count = 0;
  // Counts from this call on, so it has to run before the page is opened or the strip's first
  // fetch is missed.
  page.on('request', (sent) => {
    if (new URL(sent.url()).hostname.startsWith('inferon')) count += 1;
  });
  // A function rather than a number, so that a poll reads the current count each time.
  return () => count;
}

const questionsPage = (page: Page) => screen(page, 'questions');
/**
 * Should two layers be in the page during a slide, this matches only the one marked as coming in,
 * which keeps a click from being ambiguous.
 */
const shown = (page: Page) => questionsPage(page).locator('[data-slide-layer="in"]');
const shownQuestion = (page: Page) => shown(page).locator('[data-question]');

/**
 * Resolves once the click is done, not once the next question is there. Callers therefore check
 * the next `data-question` before they answer again.
 */
async function answer(page: Page, button: 'Yes' | 'No' | 'Skip', { double = false } = {}): Promise<void> {
  // Without `exact`, the name would match as a substring in any letter case, and "No" could also
  // find a longer label.
  const target = shownQuestion(page).getByRole('button', { name: button, exact: true });
  if (double) await target.dblclick();
  else await target.click();
}

// Both journeys read the sample product's open questions: neither lets an answer reach the service first.
test.describe.configure({ mode: 'serial' });
// The answer buttons are sized after the width of a phone.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('quick questions', () => {
  test('the strip of a product opens its questions without a fetch; yes, no and skip are queued once each and slide their way', async ({ page }) => {
    const suggestionRequestCount = countSuggestionRequests(page);
    await openPage(page, '/test_pages/questions.html', { query: `?barcode=${SPREAD}&holdQueue` });
    const strip = page.getByRole('button', { name: /^Tap here to answer questions/ });
    await expect(strip).toBeVisible();
    await expect(page.locator('[data-questions-banner="shown"]')).toContainText('Tap here to answer questions');
    // The whole list is compared, so a second report of the same event would fail here too.
    expect(await page.evaluate(() => window.questionsTest!.events)).toEqual(['questionVisible 1']);
    // The baseline for the two later checks: equal to it while the questions are being answered,
    // above it once the page is closed. The number itself doesn't matter, only that a fetch took
    // place.
    const fetched = suggestionRequestCount();
    expect(fetched).toBeGreaterThan(0);

    await strip.click();
    await expect(questionsPage(page)).toBeVisible();
    expect(await page.evaluate(() => window.questionsTest!.events)).toEqual(['questionVisible 1', 'questionClicked 1']);
    await expect(shownQuestion(page)).toHaveAttribute('data-question', insight(1));
    await expect(questionsPage(page)).toContainText('Does the product have this label?');

    // The question's photo, full screen; its zoom button opens the photo itself (no bigger one) in the browser.
    const photo = shownQuestion(page).locator('[data-question-thumbnail] img');
    const source = (await photo.getAttribute('src'))!;
    await shownQuestion(page).locator('[data-question-thumbnail]').click();
    await expect(screen(page, 'question_image')).toBeVisible();
    await expect(page.getByText('Does the product have this label? (Organic)')).toBeVisible();
    // The wait starts before the click and is awaited after it; otherwise the popup could open
    // before anything listens.
    const popup = page.waitForEvent('popup');
    await page.locator('[data-question-image-zoom]').click();
    expect((await popup).url()).toBe(source);
    await page.bringToFront();
    // Goes back in the history of the questions' own tab, not the popup's, so the full-screen
    // photo has to be a history entry of its own.
    await page.goBack();
    await expect(screen(page, 'question_image')).toHaveCount(0);

    // A double tap answers once and shows the next question, not the one after.
    await answer(page, 'Yes', { double: true });
    // Had both clicks counted, question 3 would be here instead of 2. The side a layer slides in
    // from depends on the answer just given: left after Yes, right after No, bottom after Skip.
    await expect(questionsPage(page).locator('[data-slide-in="left"] [data-question]')).toHaveAttribute('data-question', insight(2));
    await answer(page, 'No');
    await expect(questionsPage(page).locator('[data-slide-in="right"] [data-question]')).toHaveAttribute('data-question', insight(3));
    await answer(page, 'Skip');
    await expect(questionsPage(page).locator('[data-slide-in="bottom"] [data-congrats]')).toContainText('Thanks for contributing!');
    // Yes is queued as 1, No as 0 and Skip as -1, in the order given. The exact list also proves
    // that the double tap queued one entry: a second one would make four.
    await expect.poll(() => page.evaluate(() => window.questionsTest!.queued())).toEqual([
      `${SPREAD};quizfeast;${insight(1)} 1`,
      `${SPREAD};quizfeast;${insight(2)} 0`,
      `${SPREAD};quizfeast;${insight(3)} -1`,
    ]);
    const end = questionsPage(page).locator('[data-congrats]');
    await expect(end.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(end).toContainText('Sign in to your Nutrabase account to get credit for your contributions');
    // Product mode offers no next questions.
    await expect(end.getByRole('button', { name: 'Next 10 questions' })).toHaveCount(0);
    // Only the strip's own fetch so far: the page showed the questions it was given.
    expect(suggestionRequestCount()).toBe(fetched);

    await end.getByRole('button', { name: 'Close' }).click();
    await expect(questionsPage(page)).toHaveCount(0);
    // The service still asks the same questions (the answers wait in the queue): the strip hides.
    await expect.poll(suggestionRequestCount).toBeGreaterThan(fetched);
    // Attached rather than visible: the hidden banner stays in the document, while its button is
    // gone.
    await expect(page.locator('[data-questions-banner="hidden"]')).toBeAttached();
    await expect(strip).toHaveCount(0);
  });

  test('random questions: kept answers are sent again under the user who signs in from the end card, then ten more questions', async ({ page, request }) => {
    await openPage(page, '/test_pages/questions.html');
    // The time in the name keeps this run's account, and so its requests in the shared log, apart
    // from those of earlier runs.
    const userId = `quiz${Date.now()}`;
    // Only creates the account. The page is still signed out, which is why the end card offers to
    // sign in.
    await page.evaluate(([u]) => window.questionsTest!.createAccount(u!, 'quiz-password-1'), [userId]);
    await page.evaluate(([b]) => window.questionsTest!.numberedRandomQuestions(b!), [SPREAD]);
    await page.locator('[data-open="random"]').click();
    // A batch holds three questions here: the end card follows `random-3`, and the next batch goes
    // on with `random-4`.
    for (let n = 1; n <= 3; n++) {
      await expect(shownQuestion(page)).toHaveAttribute('data-question', `random-${n}`);
      await answer(page, n === 2 ? 'No' : 'Yes');
    }
    const end = questionsPage(page).locator('[data-congrats]');
    await expect(end.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(end.getByRole('button', { name: 'Next 10 questions' })).toBeVisible();

    await end.getByRole('button', { name: 'Sign in' }).click();
    await signIn(page, userId, 'quiz-password-1');
    // Reads the log afresh on each poll and keeps only annotations sent with this user's Basic
    // credentials, so those sent before the sign-in don't count. The colon after the name keeps a
    // longer name with the same beginning from matching.
    const posted = async () =>
      (await suggestionRequests(request))
        .filter((r) => r.path === '/api/v1/insights/annotate' && r.headers['authorization'] !== undefined)
        .filter((r) => Buffer.from(r.headers['authorization']!.replace(/^Basic /, ''), 'base64').toString().startsWith(`${userId}:`))
        .map((r) => {
          // The body is form-encoded; a Yes to the first question becomes `random-1 1`.
          const form = new URLSearchParams(r.bodyText);
          return `${form.get('insight_id')} ${form.get('annotation')}`;
        });
    // The sign-in, then the queue's resend under the new user: slower on a loaded machine.
    await expect.poll(posted, { timeout: 45_000 }).toEqual(['random-1 1', 'random-2 0', 'random-3 1']);
    // Credentials are stored now: no offer any more.
    await expect(end.getByRole('button', { name: 'Sign in' })).toHaveCount(0);

    await end.getByRole('button', { name: 'Next 10 questions' }).click();
    await expect(shownQuestion(page)).toHaveAttribute('data-question', 'random-4');
    await answer(page, 'Skip');
    await expect(shownQuestion(page)).toHaveAttribute('data-question', 'random-5');
    await page.getByRole('button', { name: 'Close' }).click();
    // Three answers of the first batch and one Skip make 4; `random-5` was shown but not answered.
    await expect(page.getByTestId('page-answer')).toHaveText('4');
  });

  test('the end card gives no thanks while an answer of the page failed', async ({ page }) => {
    await openPage(page, '/test_pages/questions.html');
    // Questions the service does not know: each answer is refused.
    await page.evaluate(([b]) => window.questionsTest!.numberedRandomQuestions(b!), [SPREAD]);
    await page.locator('[data-open="random"]').click();
    // A refused answer doesn't hold up the next question; the failure shows only on the end card.
    for (let n = 1; n <= 3; n++) {
      await expect(shownQuestion(page)).toHaveAttribute('data-question', `random-${n}`);
      await answer(page, 'Yes');
    }
    const end = questionsPage(page).locator('[data-congrats]');
    // Once the answers' tasks have run and failed.
    await expect(end).toContainText('There was an error', { timeout: 45_000 });
    // Comes after the wait for the error text, since a negative check would pass at once on a card
    // that is still waiting.
    await expect(end).not.toContainText('Thanks for contributing!');
  });

  test('a failed fetch offers a retry, which loads again; with no questions the end card shows at once', async ({ page, request }) => {
    await openPage(page, '/test_pages/questions.html');
    await page.evaluate(() => window.questionsTest!.storeCredentials('someone', 'stored-password'));
    // Set before the page asks for questions, and for one request only, so that the retry gets a
    // real reply.
    await failOnce(request, '/api/v1/questions', { kind: 'status', status: 500, body: 'down' });
    await page.locator('[data-open="random"]').click();
    await expect(questionsPage(page)).toContainText("Argh! Something went wrong… and we couldn't load the questions.");
    await questionsPage(page).getByRole('button', { name: "Let's retry!" }).click();
    // The stand-in has no question for this country: straight to the end card.
    const end = questionsPage(page).locator('[data-congrats]');
    await expect(end).toContainText('Thanks for contributing!');
    // Stored credentials: no sign-in offer.
    await expect(end.getByRole('button', { name: 'Next 10 questions' })).toBeVisible();
    await expect(end.getByRole('button', { name: 'Sign in' })).toHaveCount(0);
    await end.getByRole('button', { name: 'Close' }).click();
    // Nothing was answered, so closing gives 0.
    await expect(page.getByTestId('page-answer')).toHaveText('0');
  });

  // Last: its answers reach the service, which asks no more about the product afterwards.
  test('on the product page, the strip hides once the service has nothing more to ask', async ({ page }) => {
    await openInAppRoute(page, `/_product_loader/${SPREAD}?edit=false`);
    const product = page.locator(`[data-page="product"][data-barcode="${SPREAD}"]`);
    await expect(product).toBeVisible({ timeout: 45_000 });
    const strip = product.getByRole('button', { name: /^Tap here to answer questions/ });
    await strip.click();
    // The queue isn't held in this journey, so the three answers go out and leave the service
    // nothing to ask.
    for (let n = 1; n <= 3; n++) {
      await expect(shownQuestion(page)).toHaveAttribute('data-question', insight(n));
      await answer(page, 'Yes');
    }
    await questionsPage(page).locator('[data-congrats]').getByRole('button', { name: 'Close' }).click();
    await expect(product).toBeVisible();
    await expect(product.locator('[data-questions-banner="hidden"]')).toBeAttached();
    await expect(strip).toHaveCount(0);
  });
});
