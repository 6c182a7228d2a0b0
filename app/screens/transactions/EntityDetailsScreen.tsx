/*
 * Reads one transaction by the id in the route and shows its fields, with edit and delete in the
 * header. The row and the currency are two separate loads, started together by one effect, so an
 * amount can appear before the chosen currency is known. The row's category and receipt are
 * decoded from text as part of the load, and everything below works on that decoded form. The load
 * state decides between the busy indicator, the retry view and the fields, while the header
 * buttons depend on whether a row is present.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { fireEvent, setCurrentScreen } from '../../events';
import { getCurrency } from '../../language';
import {
  decodeCategoryText,
  decodeReceiptText,
  validColour,
  type Receipt,
} from '../../logic/categoryText';
import { formatAmount, formatDate } from '../../logic/localization';
import { getTranslationIDByType, type ParsedCategory } from '../../logic/records';
import type { MainScreenProps } from '../../navigation/types';
import { readImageSize } from '../../platform/images';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import type { EntityRow } from '../../storage/types';
import { BackButton } from '../../ui/BackButton';
import { CategoryIcon } from '../../ui/CategoryIcon';
import { HeaderBar } from '../../ui/HeaderBar';
import { IconAction } from '../../ui/IconAction';
import { LoadFailed } from '../../ui/LoadFailed';
import { openTransactionForm } from '../../navigation/openTransactionForm';
import { RepeatingNote } from '../repeating/RepeatingNote';
import { useColors } from '../../ui/palette';
import { ReceiptPlaceholder } from '../../ui/ReceiptPlaceholder';
import { Screen } from '../../ui/Screen';
import { ThemedText } from '../../ui/ThemedText';
import { useLatestLoad } from '../useScreenData';
import { confirmDelete } from './confirmDelete';

/**
 * The stored row with its two text columns replaced by decoded values; a null receipt leads to the
 * placeholder.
 */
type Details = Omit<EntityRow, 'category' | 'receipt'> & {
  category: ParsedCategory;
  receipt: Receipt | null;
};

/**
 * Longest side of the receipt image in layout units; the other side follows from the proportions.
 */
const RECEIPT_BOX = 250;

/**
 * Label above a bordered value box. The testID sits on the box, so a text check on it does not see
 * the label.
 */
function Field({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID: string;
}) {
  const { getColors } = useColors();
  return (
    <View style={styles.field}>
      <ThemedText style={styles.label}>{label}</ThemedText>
      <View
        testID={testID}
        style={[
          styles.value,
          {
            backgroundColor: getColors('secondaryBackground'),
            borderColor: getColors('borderColor'),
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** The receipt image fitted into 250 by 250, its proportions kept. */
function ReceiptImage({ data }: { data: string }) {
  const intl = useIntl();
  // Width divided by height. It starts at 1, a square, and stays so when the size cannot be read.
  const [ratio, setRatio] = useState(1);
  useEffect(() => {
    // Leaving the screen ends the read.
    const reading = new AbortController();
    // The result is ignored once aborted, so a late answer for an earlier receipt cannot set the
    // proportions of the current one.
    void readImageSize(data, reading.signal).then((read) => {
      if (read && !reading.signal.aborted) setRatio(read.width / read.height);
    });
    // Runs at unmount and also before the effect starts again for other data.
    return () => reading.abort();
  }, [data]);
  // The longer side gets the full 250. For 800 by 400 the ratio is 2, giving 250 by 125; for 400
  // by 800 it is 0.5, giving 125 by 250.
  const size =
    ratio >= 1
      ? { width: RECEIPT_BOX, height: RECEIPT_BOX / ratio }
      : { width: RECEIPT_BOX * ratio, height: RECEIPT_BOX };
  return (
    <Image
      testID="receipt-image"
      accessibilityLabel={intl.formatMessage({ id: 'receipt.label' })}
      source={{ uri: data }}
      resizeMode="contain"
      style={size}
    />
  );
}

/** One transaction with its six fields, and edit and delete for it. */
export function EntityDetailsScreen({ navigation, route }: MainScreenProps<'EntityDetails'>) {
  const intl = useIntl();
  const { getColors } = useColors();
  const id = route.params?.id;

  // The empty dependency list reports the launch once per mount, not again when the id changes;
  // the current screen is set before the event is fired.
  useEffect(() => {
    setCurrentScreen('DetailScreen');
    fireEvent('DetailScreen_Launched');
  }, []);

  const { state, reload } = useLatestLoad(async () => {
    // Without a numeric id the database is not asked at all. That case and an id without a row
    // both leave row undefined, which ends as a successful load with no fields.
    const [row] = typeof id === 'number' ? await new ExpenseDatabase().getEntityById(id) : [];
    const entity: Details | undefined = row && {
      ...row,
      category: decodeCategoryText(row.category),
      receipt: decodeReceiptText(row.receipt),
    };
    return entity;
  });
  // Kept apart from the row's load, so that a failed currency read does not hide the transaction.
  const currencyRead = useLatestLoad(getCurrency);
  const readCurrency = currencyRead.reload;
  // Reads both at mount and again when the id changes. The two functions are dependencies as well,
  // so a new identity of either would cause another read.
  useEffect(() => {
    void reload();
    void readCurrency();
  }, [id, reload, readCurrency]);
  // After a failure there is no entity, so the fields go, the header buttons are disabled and the
  // retry view takes their place.
  const entity = state.status === 'failed' ? undefined : state.data;
  // USD covers both the time before the currency is read and a failed read.
  const currency = currencyRead.state.status === 'loaded' ? currencyRead.state.data : 'USD';
  // The busy indicator shows until the row has first been read.
  const loading = state.status === 'loading' && !entity;

  // Both act only on a row that has been read.
  const edit = () => {
    // Only the id is handed over, not the decoded row held here.
    if (entity) openTransactionForm(navigation as unknown as RouteOpener, entity.id);
  };
  const remove = () => {
    // Going back is passed as a callback, not called here, so answering Cancel leaves the screen
    // open.
    if (entity) confirmDelete(entity.id, () => navigation.goBack());
  };

  // Disabled by the same condition that edit and remove test themselves, so a press without a row
  // has no effect either way.
  const iconButton = (icon: string, label: string, onPress: () => void, testID: string) => (
    <IconAction testID={testID} icon={icon} label={label} disabled={!entity} onPress={onPress} />
  );

  // Without a usable colour the icon is left out, but the category's label still appears.
  const colour = validColour(entity?.category?.color);

  return (
    <Screen testID="entity-details-screen">
      <HeaderBar
        left={<BackButton navigation={navigation} />}
        title={intl.formatMessage({ id: 'details.text' })}
        right={
          <>
            {iconButton(
              'content-save-edit',
              intl.formatMessage({ id: 'edit.label' }),
              edit,
              'details-edit',
            )}
            {iconButton(
              'delete',
              intl.formatMessage({ id: 'delete.label' }),
              remove,
              'details-delete',
            )}
          </>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        {loading ? (
          <ActivityIndicator
            testID="details-busy"
            accessibilityLabel={intl.formatMessage({ id: 'loading.label' })}
            color={getColors('highlightColor')}
            size="large"
          />
        ) : null}
        {state.status === 'failed' ? (
          <LoadFailed testID="details-failed" onRetry={state.retry} />
        ) : null}
        {entity ? (
          <>
            <Field label={intl.formatMessage({ id: 'type.text' })} testID="details-type">
              <ThemedText style={styles.text}>
                {intl.formatMessage({ id: getTranslationIDByType(entity.type) })}
              </ThemedText>
            </Field>
            <Field label={intl.formatMessage({ id: 'category.text' })} testID="details-category">
              <View style={styles.row}>
                {colour ? (
                  <CategoryIcon category={{ ...entity.category, color: colour }} size={24} />
                ) : null}
                <ThemedText style={[styles.text, styles.categoryLabel]}>
                  {entity.category.label ?? intl.formatMessage({ id: 'category.unknown.label' })}
                </ThemedText>
              </View>
            </Field>
            <Field label={intl.formatMessage({ id: 'comment.label' })} testID="details-comment">
              <ThemedText style={styles.text}>{entity.comment || '-'}</ThemedText>
            </Field>
            <Field label={intl.formatMessage({ id: 'amount.label' })} testID="details-amount">
              <ThemedText style={styles.text}>{formatAmount(entity.amount, currency)}</ThemedText>
            </Field>
            <Field label={intl.formatMessage({ id: 'date.text' })} testID="details-date">
              <ThemedText style={styles.text}>{formatDate(entity.createdDate)}</ThemedText>
            </Field>
            <RepeatingNote entityId={entity.id} onOpen={() => openRoute(navigation, 'Repeating')} />
            <Field label={intl.formatMessage({ id: 'receipt.label' })} testID="details-receipt">
              <View style={styles.receipt}>
                {entity.receipt?.data ? (
                  <ReceiptImage data={entity.receipt.data} />
                ) : (
                  <ReceiptPlaceholder
                    testID="receipt-missing"
                    accessibilityLabel={intl.formatMessage({ id: 'receipt.none.label' })}
                  />
                )}
              </View>
            </Field>
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The capitalising in text changes only how words are drawn: a comment stored as "lunch with
 * friends" shows a capital on each word, while its text stays as stored.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  field: { marginBottom: 16 },
  label: { fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  value: { borderWidth: 2, borderRadius: 8, padding: 12, minHeight: 48, justifyContent: 'center' },
  text: { fontSize: 16, textTransform: 'capitalize' },
  row: { flexDirection: 'row', alignItems: 'center' },
  categoryLabel: { marginLeft: 10 },
  receipt: { alignItems: 'center' },
});
