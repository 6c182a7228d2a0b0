/*
 * Feeds StorageRow made-up readings of the browser's storage and checks the words it shows. The
 * cases cover kept and clearable data, missing sizes, and no reading at all, which hides the row.
 */
import { act, screen } from '@testing-library/react-native';

import { readStorageStanding } from '../../platform/persistence';
import { renderInApp } from '../../../jest/renderInApp';
import { StorageRow } from './StorageRow';

jest.mock('../../platform/persistence', () => ({ readStorageStanding: jest.fn() }));

const standing = jest.mocked(readStorageStanding);

describe('the storage line', () => {
  // Sizes are in decimal units: 2,400,000 bytes read as 2.4 MB and 980,000 as 980 kB. A null for
  // free space drops that half of the line, comma included.
  it.each([
    [
      { kept: true, usedBytes: 2_400_000, freeBytes: 1_200_000_000 },
      'Kept by the browser',
      '2.4 MB used, 1.2 GB free',
    ],
    [
      { kept: false, usedBytes: 980_000, freeBytes: 52_000_000 },
      'The browser may clear this data when space runs low: back up your data',
      '980 kB used, 52 MB free',
    ],
    [
      { kept: false, usedBytes: 5_000, freeBytes: null },
      'The browser may clear this data when space runs low: back up your data',
      '5 kB used',
    ],
  ])('reads %j as where the data stands', async (read, label, detail) => {
    standing.mockResolvedValue(read);
    renderInApp(<StorageRow />);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByTestId('settings-storage-detail')).toHaveTextContent(detail);
  });

  it('shows the line without sizes when the browser gives none, and nothing on a phone', async () => {
    standing.mockResolvedValue({ kept: true, usedBytes: null, freeBytes: null });
    const { unmount } = renderInApp(<StorageRow />);
    expect(await screen.findByText('Kept by the browser')).toBeTruthy();
    expect(screen.queryByTestId('settings-storage-detail')).toBeNull();
    unmount();

    standing.mockResolvedValue(null);
    renderInApp(<StorageRow />);
    // Lets the null reading arrive first; otherwise the row could be absent merely because nothing
    // had loaded yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('settings-storage')).toBeNull();
  });
});
