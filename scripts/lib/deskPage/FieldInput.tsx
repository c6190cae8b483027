import type { UseFormRegister } from 'react-hook-form';

import type { FormField, FormValues } from './tipFormFields';

type Props = {
  field: FormField;
  register: UseFormRegister<FormValues>;
  value: string | boolean;
  fault?: string;
  readOnly?: boolean;
};

const TYPES = {
  text: 'text',
  number: 'number',
  date: 'date',
  dateTime: 'datetime-local',
  image: 'url',
  yesNo: 'checkbox',
  score: 'text',
  decimal: 'text',
} as const;

/** Whether a picture address can be shown as a preview. */
const isWebAddress = (text: string) => /^https?:\/\/\S+$/.test(text);

/** One field of the form: its label, the input of its kind, its fault beside it and read out with it. */
export function FieldInput({ field, register, value, fault, readOnly }: Props) {
  const { name, label, input } = field;
  const id = `field-${name}`;
  const faultId = `${id}-fault`;
  return (
    <div className={`field field-${input}`}>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type={TYPES[input]}
        step={input === 'dateTime' ? 1 : input === 'number' ? 1 : undefined}
        inputMode={input === 'decimal' || input === 'score' ? 'decimal' : undefined}
        readOnly={readOnly}
        aria-invalid={fault ? true : undefined}
        aria-describedby={fault ? faultId : undefined}
        {...register(name)}
      />
      {input === 'image' && typeof value === 'string' && isWebAddress(value) && (
        <img className="picture-preview" src={value} alt="" width={32} height={32} />
      )}
      {fault && (
        <span className="fault" id={faultId}>
          {fault}
        </span>
      )}
    </div>
  );
}
