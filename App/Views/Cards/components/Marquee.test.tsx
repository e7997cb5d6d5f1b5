import { act, render, screen } from '@testing-library/react-native';

import { MARQUEE_INTERVAL_MS, Marquee } from './Marquee';

const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    phone: `138****${String(i).padStart(4, '0')}`,
    name: `卡${i}`,
  }));

const current = () => screen.getByTestId('card-marquee-current');

async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('recent-exchange marquee', () => {
  it('moves to the next exchange every four seconds and starts over after the last', async () => {
    render(<Marquee items={entries(3)} />);
    expect(current()).toHaveTextContent('用户138****0000成功兑换卡0');
    await pass(MARQUEE_INTERVAL_MS - 1);
    expect(current()).toHaveTextContent('用户138****0000成功兑换卡0');
    await pass(1);
    expect(current()).toHaveTextContent('用户138****0001成功兑换卡1');
    await pass(MARQUEE_INTERVAL_MS);
    expect(current()).toHaveTextContent('用户138****0002成功兑换卡2');
    await pass(MARQUEE_INTERVAL_MS);
    expect(current()).toHaveTextContent('用户138****0000成功兑换卡0');
  });

  it('a single exchange stays put', async () => {
    render(<Marquee items={entries(1)} />);
    await pass(MARQUEE_INTERVAL_MS * 3);
    expect(current()).toHaveTextContent('用户138****0000成功兑换卡0');
  });

  it('draws at most the line on show and the one leaving, however many there are', async () => {
    render(<Marquee items={entries(6000)} />);
    expect(screen.getAllByText(/成功兑换/)).toHaveLength(1);
    await pass(MARQUEE_INTERVAL_MS);
    expect(screen.getAllByText(/成功兑换/).length).toBeLessThanOrEqual(2);
    await pass(MARQUEE_INTERVAL_MS);
    expect(current()).toHaveTextContent('用户138****0002成功兑换卡2');
  });
});
