/*
 * Checks what held records give back after writes, damaged text, device failures and the
 * forgetting of an account. Two records in different versions share one store, so a mix-up of
 * names or scopes shows as a wrong value. The storage fake plants raw text under a key, makes the
 * store fail and shows what is left. The later groups cover reads and listings begun ahead, which
 * the module under test holds between calls: they are taken once, and dropped by a change.
 */
import { z } from 'zod';

import { storage } from '@/platform/storage';
import { fakeStorage } from '@/platform/storage.fake';

import { forgetAccount, heldRecord, isHeld, listHeldAhead, readHeldAhead } from './held';

/**
 * Version 2, so that an envelope planted with version 1 counts as outdated.
 */
const lookups = heldRecord('lookups', 2, z.array(z.object({ chip: z.string(), at: z.number() })));
const tables = heldRecord('tables', 1, z.object({ loadedAt: z.number() }));
const ann = { account: 'ann@clinic.example' };
const bob = { account: 'bob@shelter.example' };

describe('records held on the device', () => {
  it('reads back what was written, in its scope only', async () => {
    await expect(lookups.write(ann, [{ chip: '985112003456781', at: 5 }])).resolves.toBe(true);
    await tables.write({ device: true }, { loadedAt: 7 });

    expect(await lookups.read(ann)).toEqual([{ chip: '985112003456781', at: 5 }]);
    // The scope is part of the key: Ann's record sits under account/ann%40clinic.example/ and
    // Bob's would sit under account/bob%40shelter.example/, so the same name finds nothing.
    expect(await lookups.read(bob)).toBeUndefined();
    expect(await lookups.read({ device: true })).toBeUndefined();
    expect(await tables.read({ device: true })).toEqual({ loadedAt: 7 });
  });

  it('keeps accounts apart whatever case or blanks their names are typed in, and whatever they hold', async () => {
    // The leading blank and the capitals must be folded before the key is built, or one person
    // would end up with two sets of records.
    await lookups.write({ account: ' Ann@Clinic.example' }, [{ chip: 'a', at: 1 }]);
    expect(await lookups.read(ann)).toEqual([{ chip: 'a', at: 1 }]);
    // A name that looks like a path cannot reach into another account's records.
    await lookups.write({ account: 'x/../bob@shelter.example' }, [{ chip: 'b', at: 2 }]);
    // The slashes in the typed name are encoded as %2F, so the whole name stays one segment of the
    // key and never becomes Bob's prefix.
    expect(await lookups.read(bob)).toBeUndefined();
  });

  it('says whether a record is held in a scope without reading it', async () => {
    // An empty list still counts as held, because the question is whether the key exists and not
    // what its data holds.
    await lookups.write(ann, []);
    expect(await isHeld('lookups', ann)).toBe(true);
    expect(await isHeld('lookups', bob)).toBe(false);
    expect(await isHeld('tables', ann)).toBe(false);
    await lookups.remove(ann);
    expect(await isHeld('lookups', ann)).toBe(false);
    // A store that fails must give false here, not a rejection the caller would have to catch.
    fakeStorage.failWith(new Error('disk gone'));
    expect(await isHeld('lookups', ann)).toBe(false);
  });

  it.each([
    ['not JSON', 'not json{'],
    ['JSON without an envelope', '[1,2,3]'],
    ['another version', JSON.stringify({ version: 1, data: [{ chip: 'a', at: 1 }] })],
    ['a record that fails its check', JSON.stringify({ version: 2, data: [{ chip: 5 }] })],
    ['null', 'null'],
  ])('reads %s as nothing and drops it', async (_, text) => {
    // Planted under the raw key, since a write would wrap the data in a proper envelope. The list
    // [1,2,3] parses and is an object, but has no numeric version; the version 1 envelope is
    // turned down before the schema sees its data, which would have passed.
    fakeStorage.plant('account/ann%40clinic.example/lookups', text);
    expect(await lookups.read(ann)).toBeUndefined();
    expect(fakeStorage.entries()).toEqual({});
  });

  it('reads nothing and reports a failed write when the device store fails', async () => {
    await lookups.write(ann, []);
    fakeStorage.failWith(new Error('disk full'));
    // A failed read counts as no text, and the record's read returns before its check. Removal is
    // for text that was read and turned down, so a passing device fault does not cost the user the
    // record.
    await expect(lookups.read(ann)).resolves.toBeUndefined();
    await expect(lookups.write(ann, [])).resolves.toBe(false);
  });

  it('forgets an account but for the records it is told to keep, and no other account', async () => {
    await lookups.write(ann, []);
    await tables.write(ann, { loadedAt: 1 });
    await lookups.write(bob, []);
    await tables.write({ device: true }, { loadedAt: 2 });

    // Names to keep are compared with what follows the account's prefix:
    // account/ann%40clinic.example/tables is cut to tables, which is in the list and stays.
    await forgetAccount('ann@clinic.example', ['tables']);

    expect(await lookups.read(ann)).toBeUndefined();
    expect(await tables.read(ann)).toEqual({ loadedAt: 1 });
    expect(await lookups.read(bob)).toEqual([]);
    expect(await tables.read({ device: true })).toEqual({ loadedAt: 2 });
  });

  describe('a read begun ahead', () => {
    const device = { device: true } as const;

    it('is taken by the first read, checked as any read is; later reads ask the device again', async () => {
      await tables.write(device, { loadedAt: 7 });
      // The spy counts calls and still lets them through to the store.
      const reads = jest.spyOn(storage, 'read');
      readHeldAhead('tables', device);
      // The read starts within the call itself, with no await needed before it is counted.
      expect(reads).toHaveBeenCalledTimes(1);
      expect(await tables.read(device)).toEqual({ loadedAt: 7 });
      // Still one call: the record's read took the waiting promise instead of starting its own.
      expect(reads).toHaveBeenCalledTimes(1);
      expect(await tables.read(device)).toEqual({ loadedAt: 7 });
      expect(reads).toHaveBeenCalledTimes(2);
      reads.mockRestore();

      // The version matches and the data does not, so this gets past the envelope check. Reading
      // ahead knows no schema; the check runs when the record takes the text, and the removal with
      // it.
      fakeStorage.plant('device/tables', JSON.stringify({ version: 1, data: { loadedAt: 'soon' } }));
      readHeldAhead('tables', device);
      expect(await tables.read(device)).toBeUndefined();
      expect(fakeStorage.entries()).toEqual({});
    });

    it('is dropped by a write or a removal before it is taken, so what is read is never older', async () => {
      await tables.write(device, { loadedAt: 7 });
      readHeldAhead('tables', device);
      // The read begun above may already carry the 7. The write discards it, so the next read goes
      // to the device and finds the 8.
      await tables.write(device, { loadedAt: 8 });
      expect(await tables.read(device)).toEqual({ loadedAt: 8 });

      readHeldAhead('tables', device);
      await tables.remove(device);
      expect(await tables.read(device)).toBeUndefined();
    });

    it('reads nothing when the device store fails, and leaves no failure behind', async () => {
      fakeStorage.failWith(new Error('disk gone'));
      // Nobody awaits this promise yet, so its failure has to be handled where it starts;
      // otherwise it would surface as an unhandled rejection.
      readHeldAhead('tables', device);
      await expect(tables.read(device)).resolves.toBeUndefined();
    });
  });

  describe('a listing begun ahead', () => {
    it('answers the first ask whether an account holds a record without a read; later asks read', async () => {
      await lookups.write(ann, []);
      listHeldAhead();
      // Set after the listing has begun, which asks for keys and not for a record's text.
      const reads = jest.spyOn(storage, 'read');
      expect(await isHeld('lookups', ann)).toBe(true);
      expect(reads).not.toHaveBeenCalled();
      // Taken once: the next ask reads, and finds what was removed since.
      await storage.remove('account/ann%40clinic.example/lookups');
      expect(await isHeld('lookups', ann)).toBe(false);
      expect(reads).toHaveBeenCalledTimes(1);

      // A listing can answer no as well as yes: Bob's key is not in it, so the answer is false and
      // the count of reads stays at one.
      listHeldAhead();
      expect(await isHeld('lookups', bob)).toBe(false);
      expect(reads).toHaveBeenCalledTimes(1);
      reads.mockRestore();
    });

    // The columns are the change, whether the record is held beforehand, the change itself and the
    // right answer afterwards. In every row a stale listing would give the opposite: for a write
    // it was made while nothing was held, and would say false where true is due.
    it.each([
      ['a write', false, () => lookups.write(ann, []), true],
      ['a removal', true, () => lookups.remove(ann), false],
      ['forgetting the account', true, () => forgetAccount(ann.account), false],
    ])(
      'is dropped by %s before it is taken, so the answer is never older',
      async (_, heldBefore, change, heldAfter) => {
        if (heldBefore) await lookups.write(ann, []);
        listHeldAhead();
        await change();
        expect(await isHeld('lookups', ann)).toBe(heldAfter);
      },
    );

    it('leaves the ask to a read of its own when the listing fails, or for the device', async () => {
      await tables.write({ device: true }, { loadedAt: 1 });
      await lookups.write(ann, []);
      fakeStorage.failWith(new Error('disk busy'));
      listHeldAhead();
      // Gives the listing a turn to fail before the store works again.
      await Promise.resolve();
      fakeStorage.failWith(undefined);
      expect(await isHeld('lookups', ann)).toBe(true);
      listHeldAhead();
      // The listing covers keys under account/ alone, so looking for device/tables in it would
      // wrongly say no.
      expect(await isHeld('tables', { device: true })).toBe(true);
    });

    it('is kept for the account when the device is asked first', async () => {
      await tables.write({ device: true }, { loadedAt: 1 });
      await lookups.write(ann, []);
      listHeldAhead();
      const reads = jest.spyOn(storage, 'read');
      // The device's ask must leave the listing untouched, or the account's ask that follows would
      // need a read of its own.
      expect(await isHeld('tables', { device: true })).toBe(true);
      expect(await isHeld('lookups', ann)).toBe(true);
      // One read, the device's: the account's answer came from the listing.
      expect(reads).toHaveBeenCalledTimes(1);
      reads.mockRestore();
    });
  });
});
