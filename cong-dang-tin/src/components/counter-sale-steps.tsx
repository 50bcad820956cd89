import classes from './counter-sale.module.css';

/** The two steps of a counter sale, on top of both. */
export function CounterSaleSteps({ currentStep }: { currentStep: 1 | 2 }) {
  const steps = ['Lập & chốt bill', 'Khách xác nhận'];
  return (
    <ol className={classes.steps} aria-label="Tiến trình tạo đơn tại quầy">
      {steps.map((label, index) => {
        const number = index + 1;
        const done = number < currentStep;
        const current = number === currentStep;
        return (
          <li
            key={label}
            className={classes.step}
            data-active={done || current || undefined}
            aria-current={current ? 'step' : undefined}
          >
            {index > 0 && <span className={classes.connector} aria-hidden="true" />}
            <span className={classes.marker} aria-hidden="true">
              {done ? '✓' : number}
            </span>
            <span>{label}</span>
          </li>
        );
      })}
    </ol>
  );
}
