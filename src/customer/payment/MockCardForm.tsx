/*
 * Takes a payment in the backend's mock mode through three prefilled fields, with shortcuts for
 * the test cards that came with the checkout. What is typed or picked passes through a normalizer
 * before it reaches the state, so the fields show the normalized form and the same text is sent.
 * Paying runs inside submit from useSubmit, which also provides the busy flag and the error shown
 * above the button. On success the parent is told through onPaid.
 */
import { useState } from 'react';
import { View, type TextStyle } from 'react-native';

import { ApiError, confirmMockPayment, type Checkout } from '@/backend';
import { useT } from '@/i18n';
import {
  alpha,
  Button,
  colors,
  Field,
  minTapSize,
  Notice,
  Pressable,
  radius,
  space,
  T,
  useLayoutRightToLeft,
} from '@/kit';
import { useSubmit } from '@/shell/useSubmit';

import {
  DEFAULT_CARD_NUMBER,
  DEFAULT_CVC,
  DEFAULT_EXPIRY,
  normalizeCardNumber,
  normalizeCvc,
  normalizeExpiry,
} from './cardInput';

/**
 * totalLabel is finished text for the button. The amount is not part of the confirmation, which
 * carries the payment intent id and the card details.
 */
export type MockCardFormProps = { checkout: Checkout; totalLabel: string; onPaid: () => void };

/**
 * An upper limit: of six test cards the first four are offered, and a shorter list is shown whole.
 */
const SHOWN_TEST_CARDS = 4;

/**
 * Card digits read left to right in every language: in a right-to-left field the groups of a card
 * number would otherwise line up in reverse. They still sit at the start of the line, under their
 * label.
 */
function useDigitsStyle(): TextStyle {
  // With the writing direction fixed, the side has to be named outright: in a right-to-left layout
  // the start of the line is on the right.
  return { writingDirection: 'ltr', textAlign: useLayoutRightToLeft() ? 'right' : 'left' };
}

/** The backend's test mode: a card form whose details go to its test confirmation. */
export function MockCardForm({ checkout, totalLabel, onPaid }: MockCardFormProps) {
  const t = useT();
  const texts = t.payment.testCard;
  const digits = useDigitsStyle();
  // All three fields start filled in, so the form can be submitted without typing.
  const [number, setNumber] = useState(DEFAULT_CARD_NUMBER);
  const [expiry, setExpiry] = useState(DEFAULT_EXPIRY);
  const [cvc, setCvc] = useState(DEFAULT_CVC);
  const { busy: loading, error, setError, submit, stillMounted } = useSubmit();

  // A checkout without a list of test cards gives an empty array, and the row of shortcuts is left
  // out. The check comes before slice, which would throw on a missing value.
  const testCards = (Array.isArray(checkout.testCards) ? checkout.testCards : []).slice(
    0,
    SHOWN_TEST_CARDS,
  );

  const pay = () =>
    submit(async () => {
      // Failures are caught here just to let one code count as success. Any other is thrown on to
      // submit, so onPaid is not reached and the customer can try again.
      try {
        await confirmMockPayment(checkout.paymentIntentId, { number, expiry, cvc });
      } catch (failure) {
        // The payment went through before (its first answer may have been lost).
        if (!(failure instanceof ApiError && failure.code === 'ALREADY_PAID')) throw failure;
      }
      // The customer may have left while the request was running; onPaid must not act for a screen
      // that is gone.
      if (stillMounted()) onPaid();
    });

  // Nothing resets the fields after a failed attempt, so the card details stay for a correction or
  // another try.
  return (
    <View style={{ gap: space.md }}>
      <Notice tone="info" alert={false}>
        <View style={{ gap: space['3xs'] }}>
          <T size="xs" tone="teal" weight="bold">
            {texts.testMode}
          </T>
          <T size="xs" tone="muted">
            {texts.useTestCard}
          </T>
          {testCards.length > 0 ? (
            <View
              style={{
                flexDirection: 'row',
                flexWrap: 'wrap',
                gap: space['2xs'],
                marginTop: space['3xs'],
              }}
            >
              {testCards.map((card) => (
                <Pressable
                  key={`${card.number}|${card.label}`}
                  accessibilityLabel={card.label}
                  onPress={() => {
                    // Grouped like typed digits: 4000000000000002 is shown as 4000 0000 0000 0002.
                    // Expiry and CVC keep their present values.
                    setNumber(normalizeCardNumber(card.number));
                    // The message belonged to the attempt with the previous card, so picking
                    // another one clears it.
                    setError(null);
                  }}
                  style={({ pressed }) => ({
                    backgroundColor: colors.white,
                    borderWidth: 1,
                    borderColor: alpha(colors.teal, 0.3),
                    borderRadius: radius.pill,
                    justifyContent: 'center',
                    minHeight: minTapSize,
                    paddingHorizontal: space.md,
                    paddingVertical: space['2xs'],
                    opacity: pressed ? 0.7 : 1,
                  })}
                >
                  <T size="xs">{card.label}</T>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </Notice>
      <Field
        label={texts.cardNumber}
        inputStyle={digits}
        value={number}
        onChangeText={(text) => setNumber(normalizeCardNumber(text))}
        keyboardType="number-pad"
        placeholder={DEFAULT_CARD_NUMBER}
        autoComplete="cc-number"
      />
      <View style={{ flexDirection: 'row', gap: space.md }}>
        <Field
          label={texts.expiry}
          inputStyle={digits}
          value={expiry}
          onChangeText={(text) => setExpiry(normalizeExpiry(text))}
          keyboardType="number-pad"
          placeholder={texts.expiryPlaceholder}
          autoComplete="cc-exp"
          style={{ flex: 1 }}
        />
        <Field
          label={texts.cvc}
          inputStyle={digits}
          value={cvc}
          onChangeText={(text) => setCvc(normalizeCvc(text))}
          keyboardType="number-pad"
          placeholder={DEFAULT_CVC}
          autoComplete="cc-csc"
          style={{ flex: 1 }}
        />
      </View>
      {error !== null ? <Notice tone="danger">{error}</Notice> : null}
      <Button
        title={loading ? texts.processing : texts.pay(totalLabel)}
        loading={loading}
        onPress={() => void pay()}
      />
    </View>
  );
}
