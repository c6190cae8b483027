import type { Page } from '@playwright/test';

/** The browser's default text size, in CSS pixels. */
const DEFAULT_TEXT_SIZE = 16;

/**
 * Sets the page's default font size as the browser's text size setting does
 * (Chromium's "Font size"), to `px` CSS pixels, from the page's next load on.
 * The setting takes whole pixels only.
 */
export async function setBrowserTextSize(page: Page, px: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/**
 * Sets the root font size of the page's next documents to `scale` times the
 * default, as a phone's text size sets it for a page that asks for it
 * (`<meta name="text-scale">`), which Chromium here cannot be told: any scale,
 * not only whole pixels. It is set as the root element appears, before the
 * app's scripts run. The function runs in the page as written.
 */
export async function setPhoneTextScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript((percent) => {
    const setRoot = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = `${percent}%`;
      return true;
    };
    if (setRoot()) return;
    const watch = new MutationObserver(() => {
      if (setRoot()) watch.disconnect();
    });
    watch.observe(document, { childList: true });
  }, scale * 100);
}

/** The page's root font size against the default: the text size it is drawn at. */
export function rootTextScale(page: Page): Promise<number> {
  return page.evaluate(
    (size) => parseFloat(getComputedStyle(document.documentElement).fontSize) / size,
    DEFAULT_TEXT_SIZE,
  );
}
/** A text of the page that is not shown whole, and why. */
export type CutText = { text: string; why: string };

/**
 * The texts on screen that are cut or run out of their box: a text cut short
 * (an ellipsis, a clipped line), one that runs off the screen's sides, or one
 * that reaches out of the nearest box around it that is drawn (a background,
 * a border) inside its scrolling view. Texts wholly off screen (a closed drawer) are not looked at. The
 * function runs in the page as written.
 */
export function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const drawn = (element: Element) => {
      const style = getComputedStyle(element);
      const background = style.backgroundColor;
      return (
        style.backgroundImage !== 'none' ||
        !(background === 'transparent' || /rgba\(.*, 0\)$/.test(background)) ||
        parseFloat(style.borderTopWidth) > 0
      );
    };
    const scrolls = (element: Element) =>
      /auto|scroll/.test(getComputedStyle(element).overflowY + getComputedStyle(element).overflowX);
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - SLACK &&
      inner.right <= outer.right + SLACK &&
      inner.top >= outer.top - SLACK &&
      inner.bottom <= outer.bottom + SLACK;
    const found: { text: string; why: string }[] = [];
    const texts = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter((element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      ),
    );
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (box.width === 0 || box.right <= 0 || box.left >= innerWidth) continue;
      const text = element.textContent!.trim();
      if (
        element.clientWidth > 0 &&
        (element.scrollWidth > element.clientWidth + SLACK ||
          element.scrollHeight > element.clientHeight + SLACK)
      ) {
        found.push({ text, why: 'cut short' });
      }
      if (box.left < -SLACK || box.right > innerWidth + SLACK) {
        found.push({ text, why: 'runs off the screen' });
      }
      // A scrolling view grows with its content: a text in none of its boxes is not held in.
      let around = element.parentElement;
      while (around && around !== document.body && !drawn(around) && !scrolls(around)) {
        around = around.parentElement;
      }
      if (around && drawn(around) && !inside(box, around.getBoundingClientRect())) {
        found.push({ text, why: 'runs out of its box' });
      }
    }
    return found;
  });
}
