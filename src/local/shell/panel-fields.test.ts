/*
 * Holds the panel's rows against the settings they edit. Paths are looked up in the default
 * settings and in the settings table, so a renamed setting or a wrong control kind fails here with
 * the paths at fault. The grouping and the phone presets are checked on the same real data.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, mergeDeep } from '../state/settings.ts';
import { rowOf } from '../state/settings-table.ts';
import { fieldsByGroup, PANEL_GROUPS, readPath, SETTING_FIELDS } from './panel-fields.ts';
import { PHONE_PRESETS, presetOf, presetPatch } from './phone-presets.ts';

describe('the panel table', () => {
  it('names only settings that exist, each once', () => {
    const paths = SETTING_FIELDS.map((field) => field.path);
    // readPath gives undefined for a path that leads nowhere; a setting whose default is null
    // passes.
    expect(paths.filter((path) => readPath(DEFAULT_SETTINGS, path) === undefined)).toEqual([]);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('offers each setting as the settings table takes it', () => {
    // A value of any kind is given as text in the panel, empty for none.
    const control = {
      choice: 'select',
      text: 'text',
      number: 'number',
      'yes-no': 'checkbox',
      value: 'text',
      'web-address': 'text',
    } as const;
    const mismatched = SETTING_FIELDS.filter((field) => {
      const takes = rowOf(field.path)?.takes;
      // A path without a row, or one that takes a list of texts, has no fitting control and counts
      // as mismatched.
      if (!takes || takes.type === 'texts') return true;
      const nullable = takes.type === 'value' || ('nullable' in takes && takes.nullable === true);
      return control[takes.type] !== field.kind.type || nullable !== (field.emptyIsNull ?? false);
    });
    expect(mismatched.map((field) => field.path)).toEqual([]);
  });

  it('puts every field in a group, groups in table order', () => {
    const grouped = fieldsByGroup();
    expect(grouped.map(({ group }) => group.id)).toEqual(PANEL_GROUPS.map((group) => group.id));
    expect(grouped.flatMap(({ fields }) => fields)).toHaveLength(SETTING_FIELDS.length);
    // The error must name the stray field's path, here that of the first row.
    expect(() => fieldsByGroup(PANEL_GROUPS, [{ ...SETTING_FIELDS[0], group: 'nowhere' }])).toThrow(
      /device\.platform/,
    );
  });
});

describe('phone presets', () => {
  it('the default settings are a preset, and each preset is found again once applied', () => {
    expect(presetOf(DEFAULT_SETTINGS)?.platform).toBe('Android');
    // toBe asks for the very preset object, so two presets with equal settings would fail.
    for (const preset of PHONE_PRESETS)
      expect(presetOf(mergeDeep(DEFAULT_SETTINGS, presetPatch(preset)))).toBe(preset);
  });
});
