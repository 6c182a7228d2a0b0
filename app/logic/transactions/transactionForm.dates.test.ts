import { initialFormState, buildEntity, startOfLocalDay } from './transactionForm';

// 7 May 2020, picked at whatever time of day, is stored as that day's local midnight.
const MIDNIGHT_OF_7_MAY: Record<string, string> = {
  UTC: '2020-05-07T00:00:00.000Z',
  'Asia/Kolkata': '2020-05-06T18:30:00.000Z',
  'America/New_York': '2020-05-07T04:00:00.000Z',
};

describe('a picked date', () => {
  it('is stored at 00:00 local time of the picked day', () => {
    const zone = process.env.TZ ?? 'UTC';
    const picked = startOfLocalDay(new Date(2020, 4, 7, 15, 45, 12, 345));
    const state = { ...initialFormState(), createdDate: picked };
    expect(buildEntity(state).createdDate).toBe(MIDNIGHT_OF_7_MAY[zone]);
  });
});
