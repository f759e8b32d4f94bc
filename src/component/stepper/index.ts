export {
  StepperPage,
  type BackVisibility,
  type StepperPageProps,
  type StepperStep,
} from './stepper_page';
