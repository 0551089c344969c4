import { useRef } from 'react';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { Form } from '../../../../lib/form/form';
import { useFormController } from '../../../../lib/form/use-form-controller';
import { DepartmentOption } from '../../../departments/model/department-option';
import { DepartmentField } from '../../../departments/screens/department-field';
import { PosContexts } from '../../pos-contexts';
import { FlowEvent } from '../../state/flow-event';
import { SummaryPage } from './summary-page';
import summary from './summary-screen.module.css';

/**
 * The summary of a guest who has left: the order becomes a task for a department (or none) to
 * check whether the guest paid.
 */
export function CheckedOutSummaryScreen() {
  const bloc = useBloc(PosContexts.FlowBloc);
  const form = useFormController();
  // Read right after the form saves, in the same tap: a state would only show it on the next render.
  const department = useRef(DepartmentOption.empty());
  return (
    <SummaryPage
      testId="checkedOutSummaryScreen"
      header={
        <div className={summary.department}>
          <Form controller={form}>
            <DepartmentField
              testId="taskDepartment"
              initialValue={department.current}
              emptyOptionLabel="-"
              onSaved={(option) => {
                department.current = option;
              }}
            />
          </Form>
        </div>
      }
      submitKey={TranslationKey.CreateNewTask}
      confirmation={{
        title: TranslationKey.CreateTaskQuestion,
        message: TranslationKey.TaskCreationConfirmation,
      }}
      onConfirmed={() => {
        if (!form.validate()) return;
        form.save();
        bloc.add(FlowEvent.createTaskRequested(DepartmentOption.asOptional(department.current)));
      }}
    />
  );
}
