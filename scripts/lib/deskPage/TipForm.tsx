import { useMemo } from 'react';
import { useForm, useWatch, type FieldErrors, type Resolver } from 'react-hook-form';

import { checkResultSchema, type StoredTip, type WriteResult } from './deskApi';
import { postJson } from './deskFetch';
import { FieldInput } from './FieldInput';
import { TipCard } from './TipCard';
import { FORM_FIELDS, formDocument, formValues, type FormValues } from './tipFormFields';

type Props = {
  section: string;
  /** The tip to edit, as read; none to add one. */
  stored?: StoredTip;
  /** A blank form's values (a new tip of the section). */
  blank: Record<string, unknown>;
  onWritten: (result: WriteResult, mine: Record<string, unknown>) => void;
};

const FIELD_NAMES = new Set<string>(FORM_FIELDS.map(({ name }) => name));

/**
 * Checks the values as typed by the rules of `npm run tips -- check`, on the
 * desk's server (the editors' command's own implementation); a fault of no one
 * field (the whole document, say) goes to the form's root.
 */
function checkedBy(section: string, base: Record<string, unknown>): Resolver<FormValues> {
  return async (values) => {
    const response = await fetch('/api/check', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ section, fields: formDocument(values, base) }),
    });
    const { faults } = checkResultSchema.parse(await response.json());
    if (faults.length === 0) return { values, errors: {} };
    const errors: Record<string, { type: string; message: string }> = {};
    for (const { field, problem } of faults) {
      const name = FIELD_NAMES.has(field) ? field : 'root';
      errors[name] ??= {
        type: 'check',
        message: name === 'root' ? `${field}: ${problem}` : problem,
      };
    }
    return { values: {}, errors: errors as FieldErrors<FormValues> };
  };
}

/** The add and edit form: every field with its own input, checked as typed, and the card it makes beside it. */
export function TipForm({ section, stored, blank, onWritten }: Props) {
  const base = stored?.fields ?? blank;
  const resolver = useMemo(() => checkedBy(section, base), [section, base]);
  const { register, handleSubmit, control, formState } = useForm<FormValues>({
    defaultValues: formValues(base),
    resolver,
    mode: 'onChange',
  });
  // Every keystroke redraws the preview.
  const values = useWatch({ control }) as FormValues;
  // The card shows no fixture id: one not typed yet does not keep the card from the preview.
  const typed = formDocument(values, base);
  const preview = Number.isInteger(typed.fixtureId) ? typed : { ...typed, fixtureId: 0 };
  const save = handleSubmit(async (submitted) => {
    // An edit writes only the fields the editor changed: an input's own form of a
    // value it did not touch (a kick-off without its seconds) leaves the stored one.
    const shown = formValues(base);
    const changed = new Set(
      FORM_FIELDS.map(({ name }) => name).filter((name) => submitted[name] !== shown[name]),
    );
    const doc = stored
      ? formDocument(submitted, stored.fields, changed)
      : formDocument(submitted, base);
    const result = stored
      ? await postJson('/api/tips/replace', {
          section,
          action: 'edit',
          tips: [{ id: stored.id, fields: doc, updateTime: stored.updateTime }],
        })
      : await postJson('/api/tips/add', { section, fields: doc });
    onWritten(result, doc);
  });
  const { errors } = formState;
  return (
    <div className="tip-editor">
      <form
        className="tip-form"
        aria-label={stored ? `Edit ${stored.id}` : 'New tip'}
        onSubmit={(event) => void save(event)}
        noValidate
      >
        {FORM_FIELDS.map((field) => (
          <FieldInput
            key={field.name}
            field={field}
            register={register}
            value={values[field.name]}
            fault={errors[field.name]?.message}
            readOnly={stored !== undefined && field.name === 'id'}
          />
        ))}
        {errors.root?.message && (
          <p className="fault" role="alert">
            {errors.root.message}
          </p>
        )}
        <button type="submit" disabled={formState.isSubmitting}>
          {stored ? 'Save changes' : 'Add the tip'}
        </button>
      </form>
      <section className="preview" aria-label="Preview: the tip's card in the app">
        <h2>Preview</h2>
        <div className="card-box" data-testid="desk-preview">
          <TipCard fields={preview} />
        </div>
      </section>
    </div>
  );
}
