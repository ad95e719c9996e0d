import { StyleSheet } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { NAME_MAX } from '@/logic/profile/onboarding';
import { Field } from '@/components/kit/controls/Field';
import { Muted } from '@/components/kit/text';
import { StepTitle } from '@/components/onboarding/StepTitle';
import type { StepProps } from '@/components/onboarding/types';

export function NameStep({ inputs, set }: StepProps) {
  return (
    <>
      <StepTitle step={1} title={t('onboarding.nameTitle')} />
      <Muted style={s.text}>{t('onboarding.nameText')}</Muted>
      <Field
        label={t('onboarding.firstName')}
        placeholder={t('onboarding.namePlaceholder')}
        value={inputs.name}
        onChangeText={(name) => set({ name })}
        maxLength={NAME_MAX}
        autoComplete="given-name"
        textContentType="givenName"
        autoCapitalize="words"
        autoFocus
      />
    </>
  );
}

const s = StyleSheet.create({ text: { marginBottom: 18 } });
