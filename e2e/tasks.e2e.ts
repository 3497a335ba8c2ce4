import { expect, test } from './fixtures';
import { budi, inTheOffice, sessionOf } from './home-helpers';
import { companyToday, dayCell, openTasks, rowTitles } from './tasks-helpers';

test.describe('task home', () => {
  test.use(inTheOffice);
  test('shows the month with dots and today\'s tasks', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    await expect(rowTitles(screen)).toHaveText(['Prepare monthly report', 'Review vendor contract', 'Water the office plants']);
    await expect(dayCell(screen, companyToday()).locator('.dot')).toHaveCount(3);
  });
});
