import type { Locator } from '@playwright/test';

/**
 * The value the page's style sheets declare for an element's property, or for the shorthand that sets it
 * (a shorthand written with var() leaves its longhands unread): that of the last matching rule (the rules
 * that decide here are of equal weight). For lengths the screen draws rounded, such as a 1.8 border at one
 * device pixel per unit, which the computed style reports as 1px.
 */
export function declaredStyle(element: Locator, property: string, shorthand: string): Promise<string> {
  return element.evaluate(
    (el, [prop, short]) => {
      let value = '';
      for (const sheet of Array.from(document.styleSheets)) {
        for (const rule of Array.from(sheet.cssRules)) {
          if (rule instanceof CSSStyleRule && el.matches(rule.selectorText)) {
            const v = rule.style.getPropertyValue(prop) || rule.style.getPropertyValue(short);
            if (v) value = v;
          }
        }
      }
      return value;
    },
    [property, shorthand],
  );
}
