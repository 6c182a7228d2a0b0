/*
 * Renders the CSV import as one scrolling screen whose content follows the current step of
 * useImportFlow. Short-lived data such as progress, a refused file, a failure or the result
 * travels inside the step object, while the parsed file, the column mapping and the plan come as
 * separate values that outlast a step. The step components keep no flow state: they get data and
 * callbacks, and each callback goes to the hook, which picks the next step, or to navigation.
 */
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import { fireEvent, setCurrentScreen } from '../../events';
import type { MainScreenProps } from '../../navigation/types';
import { openRoute } from '../../navigation/openRoute';
import { BackButton } from '../../ui/BackButton';
import { HeaderBar } from '../../ui/HeaderBar';
import { Screen } from '../../ui/Screen';
import { ImportProgress } from './ImportProgress';
import { MappingStep } from './MappingStep';
import { PickStep } from './PickStep';
import { PreviewStep } from './PreviewStep';
import { ResultStep } from './ResultStep';
import { useImportFlow } from './useImportFlow';

/** Transactions from a CSV file: pick, map the columns, preview, import. */
export function ImportTransactionsScreen({ navigation }: MainScreenProps<'ImportTransactions'>) {
  const intl = useIntl();
  const flow = useImportFlow();
  const { step, loaded, mapping, plan } = flow;
  const scroller = useRef<ScrollView>(null);

  // Each step starts at its top, not where the last one was scrolled to.
  useEffect(() => {
    // Depends on the name and not on the step object, because each progress report makes a new
    // object. With the whole step as dependency, a running import would pull the view back to the
    // top at every report.
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [step.name]);

  useEffect(() => {
    setCurrentScreen('ImportTransactionsScreen');
    fireEvent('ImportTransactionsScreen_Launched');
  }, []);

  // There is no default case. A name added to ImportStep needs its own case here, or body returns
  // undefined and the scroll area stays empty.
  const body = () => {
    switch (step.name) {
      case 'pick':
        return <PickStep problem={step.problem} onChoose={() => void flow.chooseFile()} />;
      case 'reading':
        return (
          <ImportProgress
            testID="import-reading"
            label={intl.formatMessage({ id: 'import.reading' }, { name: step.fileName })}
            progress={step.progress}
          />
        );
      case 'planning':
        return (
          <ImportProgress
            testID="import-planning"
            label={intl.formatMessage({ id: 'import.preview.button' })}
            progress={step.progress}
          />
        );
      case 'importing':
        return (
          <ImportProgress
            testID="import-importing"
            label={intl.formatMessage({ id: 'import.importing' })}
            progress={step.progress}
          />
        );
      case 'map':
        // loaded and mapping are nullable state of their own, so the type of the step does not
        // prove them present. The hook fills both before it enters this step.
        return loaded && mapping ? (
          <MappingStep
            fileName={loaded.fileName}
            csv={loaded.csv}
            categories={loaded.categories}
            mapping={mapping}
            onChange={flow.changeMapping}
            onPreview={() => void flow.preview()}
            onRestart={flow.restart}
          />
        ) : null;
      case 'preview':
        // A failed import returns to this step with a failure and the plan still in place, so the
        // user can try again without planning anew.
        return plan ? (
          <PreviewStep
            plan={plan}
            skipDuplicates={flow.skipDuplicates}
            onSkipDuplicates={flow.setSkipDuplicates}
            failure={step.failure}
            onImport={() => void flow.runImport()}
            onBack={flow.backToMapping}
          />
        ) : null;
      case 'done':
        return (
          <ResultStep
            result={step.result}
            onShow={() => openRoute(navigation, 'Home')}
            onAnother={flow.restart}
          />
        );
    }
  };

  return (
    <Screen testID="import-screen">
      <HeaderBar
        left={<BackButton navigation={navigation} />}
        title={intl.formatMessage({ id: 'import.title' })}
      />
      <ScrollView
        ref={scroller}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {body()}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
});
