import { showChangeLogOnce } from './check_token';

/** A key store that records the order of what happened. */
function store(initial: string | undefined) {
  const steps: string[] = [];
  let value = initial;
  return {
    steps,
    keys: {
      getData: (key: string) => Promise.resolve(key === 'changeLog' ? value : undefined),
      setData: (key: string, written: unknown) => {
        steps.push(`set ${key}=${String(written)}`);
        value = String(written);
        return Promise.resolve();
      },
    },
    show: () => {
      steps.push('shown');
      return Promise.resolve();
    },
  };
}

describe('the change log', () => {
  it.each([
    ['absent', undefined, true],
    ['"0"', '0', true],
    ['"null"', 'null', true],
    ['" 1"', ' 1', true],
    ['"1"', '1', false],
  ])('with the stored key %s it shows: %s', async (_case, stored, shows) => {
    const { steps, keys, show } = store(stored);
    expect(await showChangeLogOnce(keys, show)).toBe(shows);
    expect(steps).toEqual(shows ? ['set changeLog=1', 'shown'] : []);
  });

  it('shows once over two openings', async () => {
    const { steps, keys, show } = store(undefined);
    await showChangeLogOnce(keys, show);
    await showChangeLogOnce(keys, show);
    expect(steps.filter((step) => step === 'shown')).toHaveLength(1);
  });
});
