/*
 * Feeds sample user agents to `describeAgent` and pins the manufacturer and model read from each.
 */
import { describeAgent } from './deviceInfo.web';

// A Build suffix is cut off the model, the placeholder "K" becomes empty, and a desktop agent
// matches neither pattern.
test.each([
  ['Mozilla/5.0 (Linux; Android 11; SM-A125F Build/RP1A.200720.012) AppleWebKit/537.36 Chrome/96.0 Mobile Safari/537.36', '', 'SM-A125F'],
  ['Mozilla/5.0 (Linux; Android 13; Redmi Note 12) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', '', 'Redmi Note 12'],
  ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', '', ''],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'Apple', 'iPhone'],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', '', ''],
])('%s', (agent, manufacturer, model) => {
  expect(describeAgent(agent)).toEqual({ manufacturer, model });
});
